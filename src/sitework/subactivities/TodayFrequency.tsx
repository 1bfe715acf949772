import { useEffect, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { appColors } from '../../kit/appColors';
import { commonStyles } from '../../kit/commonStyles';
import type { ShowMessage } from '../../kit/messaging';
import { appFontSize, appPixelDen } from '../../kit/scaleHelpers';
import { BackArrow } from '../../kit/BackArrow';
import { Text } from '../../kit/Text';
import { readOrgUuid } from '../../store/session';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { isRecord } from '../../store/types';
import { fetchAllOrgEmployees } from '../../threads/chat/actions';
import { SubActivityCommentBox } from '../comments/CommentBox';
import { commentKey, drawnComments } from '../comments/commentRecords';
import { InspectionCommentRow } from '../comments/InspectionCommentRow';
import { pictures } from '@/sitework/pictures/pictures';
import { specificationActions } from '@/sitework/requests/inspectionActions';
import { RatingCard } from '../score/RatingCard';
import { ratingOf, type SubActivityRecord } from '../score/records';
import { headerRating } from './frequencyRules';
import { AssigneeLine, FrequencyData } from './FrequencyViews';
import { heldListOwner, setSubRating } from './panelRules';

interface TodayFrequencyProps {
  route?: {
    params?: {
      data?: { para?: SubActivityRecord; showMessage?: ShowMessage; refresh?: () => void };
    };
  };
  navigation: { goBack(): void };
}

/** One sub-activity on its own screen: frequency, assignees, comments and a comment box. */
export function TodayFrequency({ route, navigation }: TodayFrequencyProps) {
  const data = route?.params?.data;
  const para = data?.para;
  if (!isRecord(para) || para._id === undefined) return null;
  return <SubActivityScreen para={para} data={data ?? {}} navigation={navigation} />;
}

function SubActivityScreen({
  para,
  data,
  navigation,
}: {
  para: SubActivityRecord;
  data: { showMessage?: ShowMessage; refresh?: () => void };
  navigation: { goBack(): void };
}) {
  const dispatch = useAppDispatch();
  const isWorker = useAppSelector((state) => state.user.loginMode === 'Worker');
  const directory = useAppSelector((state) => state.communication.organizationFollowers);
  const comments = useAppSelector((state) => state.specification.getSubActivityCommentsList);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [rating, setRating] = useState(() => ratingOf(para.RATING));

  useEffect(() => {
    const { inspectionId, activityId, _id } = para;
    if (
      (typeof inspectionId === 'string' || typeof inspectionId === 'number') &&
      (typeof activityId === 'string' || typeof activityId === 'number')
    ) {
      void dispatch(
        specificationActions.getSubActivityComments({
          inspectionId,
          activityId,
          data: { SUBACTIVITY_ID: _id },
          isWorker,
        }),
      );
    }
    readOrgUuid()
      .then((orgId) => {
        if (orgId) void dispatch(fetchAllOrgEmployees(orgId));
      })
      .catch(() => console.info('reading the organisation failed'));
    // Both asked once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const back = () => {
    dispatch(specificationActions.clearState('fileUpload'));
    data.refresh?.();
    navigation.goBack();
  };

  const rate = (value: number) => {
    // Only this screen shows it: the record of the parameter takes it, nothing is stored.
    setSubRating(para, value);
    setRating(value);
    setSheetOpen(false);
  };

  const ongoing = para.STATUS === 2;
  const header = headerRating(para.IS_STAR_RATING, rating);
  const owner = heldListOwner(comments);
  // A list of another sub-activity is not this one's.
  const shown =
    owner === undefined || String(owner) === String(para._id) ? drawnComments(comments) : [];

  return (
    <View style={styles.screen}>
      {Platform.OS === 'android' ? <StatusBar backgroundColor={appColors.baseBlue} /> : null}
      <View style={[commonStyles.header, styles.header]}>
        <BackArrow onPress={back} size={50} />
        <Text style={styles.title} numberOfLines={2}>
          {typeof para.DESCRIPTION === 'string' ? para.DESCRIPTION : ''}
        </Text>
        <Pressable
          onPress={ongoing ? () => setSheetOpen(true) : undefined}
          disabled={!ongoing}
          accessibilityRole="button"
          accessibilityLabel="Rating"
          style={styles.ratingArea}
        >
          {para.IS_STAR_RATING ? (
            <>
              <View style={styles.starRow}>
                {Array.from({ length: header.stars }, (_, i) => (
                  <Image key={i} source={pictures.star} style={styles.headerStar} />
                ))}
              </View>
              <Text style={styles.headerPercent}>{header.text}</Text>
            </>
          ) : (
            <Text style={styles.headerPercent}>{header.text}</Text>
          )}
        </Pressable>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <FrequencyData para={para} />
        {directory !== undefined && directory !== null ? (
          <AssigneeLine assignees={para.ASSIGNEE_WORKERS} directory={directory} />
        ) : null}
        {shown.map((comment, index) => (
          <InspectionCommentRow key={commentKey(comment, index)} param={comment} />
        ))}
      </ScrollView>
      {ongoing ? <SubActivityCommentBox param={para} showMessage={data.showMessage} /> : null}
      <RatingSheet
        visible={sheetOpen}
        starScale={Boolean(para.IS_STAR_RATING)}
        rating={rating}
        onRate={rate}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
}

function RatingSheet({
  visible,
  starScale,
  rating,
  onRate,
  onClose,
}: {
  visible: boolean;
  starScale: boolean;
  rating: number;
  onRate: (value: number) => void;
  onClose: () => void;
}) {
  return (
    <RatingCard visible={visible} onClose={onClose} cardStyle={styles.sheet}>
      <Text style={styles.heading}>Rate activity output !</Text>
      {starScale ? (
        <>
          <View style={styles.starRow}>
            {[1, 2, 3, 4, 5].map((i) => (
              <Pressable
                key={i}
                onPress={() => onRate(i)}
                accessibilityRole="button"
                accessibilityLabel={`Rate ${i} of 5`}
              >
                <Image
                  source={rating >= i ? pictures.star : pictures.borderStar}
                  style={rating === i ? styles.starLarge : styles.star}
                />
              </Pressable>
            ))}
          </View>
          <Text style={styles.percent}>{`${20 * rating}%`}</Text>
        </>
      ) : (
        <View style={styles.buttons}>
          {[
            ['0', 0],
            ['0.8', 4],
            ['1', 5],
          ].map(([label, value]) => {
            const selected = rating === value;
            return (
              <Pressable
                key={label}
                onPress={() => onRate(value as number)}
                accessibilityRole="button"
                accessibilityLabel={`Rate ${label}`}
                accessibilityState={{ selected }}
                aria-selected={selected}
                style={[styles.button, selected && styles.buttonSelected]}
              >
                <Text style={[styles.buttonText, selected && styles.buttonTextSelected]}>
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      )}
    </RatingCard>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  title: { flex: 1, color: appColors.white, fontSize: appFontSize(18), marginHorizontal: 10 },
  ratingArea: { alignItems: 'center' },
  starRow: { flexDirection: 'row', alignItems: 'center' },
  headerStar: { width: appPixelDen(25), height: appPixelDen(25) },
  headerPercent: { color: appColors.white, fontWeight: 'bold', fontSize: appFontSize(16) },
  body: { flex: 1, backgroundColor: appColors.white },
  bodyContent: { padding: 12 },
  sheet: {
    backgroundColor: appColors.white,
    borderRadius: 12,
    padding: 20,
    alignItems: 'center',
    width: '85%',
    maxWidth: 420,
  },
  heading: { fontSize: appFontSize(18), color: appColors.grey27, marginBottom: 10 },
  star: { width: appPixelDen(45), height: appPixelDen(45) },
  starLarge: { width: appPixelDen(60), height: appPixelDen(60) },
  percent: { fontSize: appFontSize(18), color: appColors.grey27, marginTop: 10 },
  buttons: { flexDirection: 'row', gap: 8 },
  button: {
    borderWidth: 1,
    borderColor: appColors.baseBlue,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
  buttonSelected: { backgroundColor: appColors.baseBlue },
  buttonText: { color: appColors.baseBlue, fontSize: appFontSize(16) },
  buttonTextSelected: { color: appColors.white },
});
