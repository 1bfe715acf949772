/*
 * Lays out one inspection and keeps no state of its own: the route parameters and navigation go
 * into useInspectionScreen, and what that hook returns feeds the list, its header and the
 * overlays. The activities are rows of one FlatList, with the profile, the start or timer area and
 * the load messages scrolling along as its header. Presses in a row travel back through the hook's
 * callbacks, and the changed state comes down again as props.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, View, type ListRenderItem } from 'react-native';

import { appColors } from '../../kit/appColors';
import { ConfirmDialog } from '@/kit/modals/ConfirmDialog';
import { LoadingOverlay } from '@/kit/modals/LoadingOverlay';
import { ScreenHeader } from '../../kit/ScreenHeader';
import { Text } from '../../kit/Text';
import { UploadProgressModal } from '@/kit/modals/UploadProgressModal';
import { sameId, textOf } from '../../store/types';
import type { ActivityRecord } from '../score/records';
import { ScoreModal } from '../score/ScoreModal';
import { InspectionTimer } from '../shift/InspectionTimer';
import { ActivityRow } from './ActivityRow';
import { inspectionStyles as styles } from './inspectionStyles';
import { ProfileBand } from './ProfileBand';
import { StatusArea } from './StatusArea';
import { UploadContent } from './UploadContent';
import { useInspectionScreen, type InspectionNavigation } from './useInspectionScreen';

interface Props {
  route: { params?: unknown };
  navigation: InspectionNavigation;
}

/**
 * An activity without an id is keyed by its position, so the third row gets "at-2", while a
 * numeric id 7 becomes the text "7".
 */
const keyOf = (activity: ActivityRecord, index: number) =>
  activity.ACTIVITY_ID === undefined ? `at-${index}` : String(activity.ACTIVITY_ID);

/** `Actitivites`: one inspection or duty at its site, from the start to the check-out. */
export function InspectionScreen({ route, navigation }: Props) {
  const screen = useInspectionScreen(route.params, navigation);
  const { record, isWorker, expanded, ratingRequest, panel, scale, setRatingRequest } = screen;
  const { onToggle, onTickAll, onOpenGallery } = screen;

  // The row passes the DESCRIPTION whose rating modal is wanted. A stable function matters here
  // because renderItem depends on it and would otherwise be new on each render.
  const onRatingPress = useCallback(
    (description: string) => setRatingRequest(description),
    [setRatingRequest],
  );

  // Whatever a row shows besides its item must be in the dependency list. A change of expanded or
  // ratingRequest then makes a new function, which also goes in as extraData, so the rows are
  // drawn again although the data array is the same.
  const renderItem: ListRenderItem<ActivityRecord> = useCallback(
    ({ item, index }) => {
      // A null expanded means no row is open. The rating request goes to the open row alone; the
      // others get undefined and so cannot open a modal for it.
      const open = expanded !== null && sameId(item.ACTIVITY_ID, expanded);
      return (
        <ActivityRow
          activity={item}
          index={index}
          expanded={open}
          scale={scale}
          openRatingModal={open ? ratingRequest : undefined}
          panel={panel}
          onToggle={onToggle}
          onTickAll={onTickAll}
          onRatingPress={onRatingPress}
          onOpenGallery={onOpenGallery}
        />
      );
    },
    [expanded, ratingRequest, panel, scale, onToggle, onTickAll, onRatingPress, onOpenGallery],
  );

  // Creating the element mounts nothing yet: StatusArea places it only for a loaded record of
  // status 2. An empty supervisor id becomes undefined, and a signedOut that is still null is
  // handed on as false.
  const timer = (
    <InspectionTimer
      params={record}
      supervisorId={textOf(screen.org.LINK_EMPLOYEE_ID) || undefined}
      navigation={navigation}
      eSignaturePress={screen.eSignaturePress}
      focused={screen.focused}
      rememberedStart={screen.rememberedStart}
      onFirstStart={screen.onFirstStart}
      signedOut={screen.signedOut === true}
    />
  );

  // This is an element, not an inline component, since a new component type on each render would
  // remount the timer. A list that is present after a failed load still lets the timer show, but
  // keeps the start button disabled.
  const header = (
    <View>
      <ProfileBand
        org={screen.org}
        locationName={record.LOCATION_NAME}
        address={record.LOCATION_ADDRESS}
      />
      <StatusArea
        status={record.STATUS}
        isWorker={isWorker}
        loaded={screen.list !== null && screen.signedOut !== null}
        startable={screen.list !== null && !screen.loadFailed}
        starting={screen.starting}
        onStart={screen.start}
        timer={timer}
      />
      <View style={styles.tasksRow}>
        <Text style={styles.tasksTitle}>Tasks</Text>
        <Pressable
          onPress={screen.openFeedback}
          accessibilityRole="button"
          accessibilityLabel="Feedback"
          style={styles.feedbackButton}
        >
          <Text style={styles.feedbackText}>Feedback</Text>
        </Pressable>
      </View>
      {screen.list === null ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          size="small"
          color={appColors.black}
          style={styles.spinner}
        />
      ) : null}
      {screen.loadFailed ? (
        <View style={styles.loadFailed}>
          <Text style={styles.loadFailedText}>The activities could not be loaded.</Text>
          <Pressable
            onPress={() => void screen.reload()}
            accessibilityRole="button"
            accessibilityLabel="Load the activities again"
          >
            <Text style={styles.retry}>Try again</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );

  const location = textOf(record.LOCATION_NAME);
  // While the list is null the FlatList gets an empty array, so the header with its spinner is
  // still drawn. The upload content's retry button receives the same close handler as the modal
  // itself. For a score of 80 the dialog reads "80/100", whereas a worker sees "Done" with no
  // figure.
  return (
    <View style={styles.screen} testID="screen-Actitivites">
      {screen.headerHidden ? null : (
        <ScreenHeader title="Time Register" onBack={screen.goBackByArrow} />
      )}
      <FlatList
        data={screen.list ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        extraData={renderItem}
        initialNumToRender={12}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
      />
      {screen.completing ? <LoadingOverlay /> : null}
      <UploadProgressModal
        isOpen={screen.upload.open}
        closeModal={screen.upload.close}
        header={<UploadContent outcome={screen.upload.outcome} onRetry={screen.upload.close} />}
      />
      <ScoreModal
        isOpen={screen.score.open}
        type="warning"
        header={isWorker ? 'Your site' : 'Your site score!'}
        score={isWorker ? 'Done' : `${screen.score.value}/100`}
        infomation={`You have successfully complete ${location} ${isWorker ? 'Duty' : 'Inspection'}`}
        warningButtonText="Ok"
        closeModal={screen.closeScore}
      />
      <ConfirmDialog
        isOpen={screen.checkOut.asking}
        message="Do you want to checkout?"
        onYes={() => void screen.checkOut.yes()}
        onNo={screen.checkOut.no}
      />
    </View>
  );
}
