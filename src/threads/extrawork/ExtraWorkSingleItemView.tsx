/*
 * Describes one extra-work request to the shared `RequestView`, which does the drawing and
 * fetching. The kind names the id field, the store selectors with the fetches that fill them, and
 * the pieces special to extra work: the card on top, the description and pictures after the
 * history, and the comment bar. Pieces given as functions run while the view renders, with the
 * record it passes in.
 */
import { StyleSheet, View } from 'react-native';

import { appColors } from '../../kit/appColors';
import { ProfileHeaderCard } from '@/kit/cards/ProfileHeaderCard';
import { appFontSize, appPixelDen } from '../../kit/scaleHelpers';
import { Text } from '../../kit/Text';
import type { ServerRecord } from '../../store/types';
import { shownPictures } from '@/threads/kit/attachments';
import { extraWorkHistory } from '@/threads/kit/view/history';
import { text } from '../kit/people';
import { PicturesBlock } from '@/threads/kit/view/PicturesBlock';
import {
  RequestView,
  requestViewStyles,
  type RequestViewKind,
} from '@/threads/kit/view/RequestView';
import { fetchSingleExtraWork, fetchSingleExtraWorkComments } from './actions';
import { extraWorkCommentBox } from './ExtraWorkComments';

/**
 * Each field goes through `text`, so a missing one leaves a gap instead of 'undefined'. The level
 * follows its word without a space: site 'Tower' and level '3' give 'Tower | Level3'.
 */
export function extraWorkCard(record: ServerRecord) {
  return {
    // No picture: the circle stays empty (the card draws initials only for a "" picture).
    pic: undefined as unknown as string,
    userName: text(record.SUBJECT),
    userProfile: `Created by ${text(record.CREATOR_FNAME)} ${text(record.CREATOR_LNAME)}`,
    locationName: text(record.CLIENT_NAME),
    addressLocation: `${text(record.SITE_NAME)} | Level${text(record.LEVEL_NAME)}`,
  };
}

const extraWorkView: RequestViewKind = {
  title: 'EXTRA WORK REQUEST',
  testID: 'screen-ExtraWorkSingleItemView',
  idField: 'EXTRA_WORK_ID',
  // One store slot serves all requests, so it can still hold the record of another one; the view
  // has to match it by `idField`.
  selectRecord: (state) => state.extraWorks.extraWorkData,
  selectComments: (state) => state.extraWorks.extraWorkComment,
  // The view speaks of a plain `id`; the actions want it as `extraWorkId`.
  fetchRecord: ({ orgId, id }) => fetchSingleExtraWork({ orgId, extraWorkId: id }),
  fetchComments: ({ orgId, id }) => fetchSingleExtraWorkComments({ orgId, extraWorkId: id }),
  module: 'extrawork',
  history: extraWorkHistory,
  commentText: { size: 12, picture: 'plain' },
  // Needs a loaded `record`, since the id a comment is posted under is read from it.
  commentBar: ({ record, org, refetch }) => extraWorkCommentBox({ record, org, refetch }),
  tagsRoute: 'FollowersListExtraWork',
  tagsOpenWith: 'row',
  tagIconOnAnswer: true,
  barAfterComments: true,
  above: (record) => <ProfileHeaderCard data={extraWorkCard(record)} />,
  // `record` may be empty: the rule and the heading are drawn regardless, while details and
  // pictures wait for it. `styles` is declared further down, which works because this runs at
  // render time; reading it while the kind is being built would throw.
  afterHistory: (record, openPicture) => (
    <>
      <View style={styles.separator} />
      <Text style={styles.heading}>Detailed Description</Text>
      {record ? <Text style={styles.details}>{text(record.DETAILS).trim()}</Text> : null}
      {record ? (
        <PicturesBlock
          pictures={shownPictures(record.ATTACHMENTS)}
          layout="single"
          onOpen={openPicture}
        />
      ) : null}
    </>
  ),
  afterTags: () => <View style={requestViewStyles.lightRule} />,
};

/** One extra-work request: card, history, description, pictures, tags, comments and the bar. */
export function ExtraWorkSingleItemView() {
  return <RequestView kind={extraWorkView} />;
}

const styles = StyleSheet.create({
  separator: {
    height: 1,
    backgroundColor: appColors.grey87,
    marginVertical: 10,
    marginHorizontal: 15,
  },
  heading: {
    fontWeight: 'bold',
    fontSize: appFontSize(15),
    color: appColors.grey20,
    marginHorizontal: appPixelDen(15),
  },
  details: {
    fontSize: appFontSize(13),
    color: appColors.grey33,
    marginHorizontal: appPixelDen(15),
    marginTop: 6,
    textAlign: 'justify',
  },
});
