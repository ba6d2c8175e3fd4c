/*
 * Loads one incident by its ID and shows its details and photos. The page provides the bloc and
 * adds the load event on creation; the view turns the bloc's state into a spinner, an error with
 * retry, the content or a hint that there is no data. Retry adds the same event again, so a first
 * and a repeated load take one path. Photos form a grid of square cells, and a tap opens a preview
 * that can reach the others.
 */
import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { FormStatus } from '@/core/status';
import { inputBgColor, secondaryTextColor, whiteColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { DateTimeExtension } from '@/core/utils/DateTimeExtension';
import { MediaUrl } from '@/core/utils/MediaUrl';
import { buildLoadingSpinner, centeredHintText } from '@/core/widgets/builders';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UIImagePreview } from '@/core/widgets/UIImagePreview';
import { UiNetworkImage } from '@/core/widgets/UiNetworkImage';
import { UiErrorView } from '@/core/widgets/UiErrorView';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { container } from '@/di/Container';
import { useL10n } from '@/l10n/L10nProvider';

import { IncidentDetailBloc } from '../../bloc/incident_detail/IncidentDetailBloc';
import { IncidentDetailEvent } from '../../bloc/incident_detail/IncidentDetailEvent';
import { type IncidentModel, incidentStatusText } from '../../models/IncidentModel';

/** One incident with its photos. */
export function IncidentDetailPage({ id }: { id: number }) {
  // The ID goes two ways: into the first load here, and to the view, which needs it again for a
  // retry.
  return (
    <BlocProvider
      type={IncidentDetailBloc}
      create={() => container.get(IncidentDetailBloc)}
      onCreate={(bloc) => void bloc.add(IncidentDetailEvent.IncidentDetailLoaded(id))}
    >
      <IncidentDetailView id={id} />
    </BlocProvider>
  );
}

function IncidentDetailView({ id }: { id: number }) {
  const texts = useL10n();
  const bloc = useBloc(IncidentDetailBloc);
  const state = useBlocState(bloc);

  // The order of the checks decides what wins. Loading and failure come before the incident, so
  // one still held from an earlier load is not shown under a failed reload, and pressing retry
  // swaps the error for the spinner. The app bar lies outside `body`, so the way back stays on
  // screen in each case.
  const body = (() => {
    if (state.status === FormStatus.loading) return buildLoadingSpinner();
    if (state.status === FormStatus.failure)
      return (
        <UiErrorView
          message={state.errorMessage || texts.incidentHistoryLoadFailed}
          onRetry={() => void bloc.add(IncidentDetailEvent.IncidentDetailLoaded(id))}
          retryText={texts.incidentDetailRetry}
          textButton
          testID="incidentDetail_error"
          retryTestID="incidentDetail_retry"
        />
      );
    if (state.incident) return <Content incident={state.incident} />;
    // Reached when nothing is loading or failed and yet no incident is held.
    return centeredHintText(texts.incidentHistoryNoData);
  })();

  return (
    <UIScaffold
      testID="incidentDetail"
      appBar={
        <UIAppBar title={texts.incidentDetailTitle} showBack testID="incidentDetail_appBar" />
      }
    >
      {body}
    </UIScaffold>
  );
}

/**
 * Gets an incident that is known to exist, so it checks only for missing photos. Status and time
 * are turned into readable text first; the other fields appear as they came, and an empty one
 * leaves its label or heading in place.
 */
function Content({ incident }: { incident: IncidentModel }) {
  const texts = useL10n();
  const { w, sp } = useScale();
  const heading = [styles.heading, { fontSize: sp(16), marginTop: w(20), marginBottom: w(8) }];
  return (
    <ScrollView contentContainerStyle={{ padding: w(16) }} testID="incidentDetail_content">
      <Text
        style={[styles.title, { fontSize: sp(20), marginBottom: w(12) }]}
        testID="incidentDetail_title"
      >
        {incident.title}
      </Text>
      <MetaRow
        label={texts.incidentDetailStatus}
        value={incidentStatusText(incident.status, texts)}
        name="status"
      />
      <MetaRow label={texts.incidentHistoryCategory} value={incident.category} name="category" />
      <MetaRow label={texts.incidentDetailLocation} value={incident.location} name="location" />
      <MetaRow
        label={texts.incidentDetailTime}
        value={DateTimeExtension.toDateTime(incident.createdAt)}
        name="time"
      />
      <Text style={heading}>{texts.incidentDetailDescription}</Text>
      <Text
        style={[styles.body, { fontSize: sp(14), lineHeight: sp(21) }]}
        testID="incidentDetail_description"
      >
        {incident.description}
      </Text>
      <Text style={heading}>{texts.incidentDetailEvidence}</Text>
      {incident.imageUrls.length > 0 ? (
        <PhotoGrid urls={incident.imageUrls} />
      ) : (
        <Text style={[styles.hint, { fontSize: sp(14) }]} testID="incidentDetail_noPhotos">
          {texts.incidentHistoryNoData}
        </Text>
      )}
    </ScrollView>
  );
}

/**
 * The fixed label width makes the values of the stacked rows start at the same edge. A long value
 * wraps within the remaining width while its label stays level with the first line. `name` only
 * feeds the test IDs: `status` gives `incidentDetail_status` and `incidentDetail_status_value`.
 */
function MetaRow({ label, value, name }: { label: string; value: string; name: string }) {
  const { w, sp } = useScale();
  return (
    <View
      style={[styles.metaRow, { paddingVertical: w(6), gap: w(12) }]}
      testID={`incidentDetail_${name}`}
    >
      <Text style={[styles.hint, { width: w(90), fontSize: sp(14) }]}>{label}</Text>
      <Text
        style={[styles.body, styles.fill, { fontSize: sp(14) }]}
        testID={`incidentDetail_${name}_value`}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * Feeds both the number of gaps and the division below, so changing it alone resizes the cells: 4
 * would give (328 - 24) / 4 = 76 units.
 */
const COLUMNS = 3;

function PhotoGrid({ urls }: { urls: readonly string[] }) {
  const texts = useL10n();
  const { w, radius } = useScale();
  // Used for the cell size and for the grid's own spacing; the two must agree. In units a cell is
  // (360 - 32 - 16) / 3 = 104, and 3 x 104 + 2 x 8 fills the 328 available, so anything wider
  // would wrap the third photo.
  const gap = w(8);
  // The page's 16-unit margins on each side, two gaps between three cells.
  const cell = (w(360) - w(32) - gap * (COLUMNS - 1)) / COLUMNS;
  // The preview gets the tapped photo and the full list, both passed through `MediaUrl.resolve`,
  // so the entry at `initialIndex` is the photo tapped. The spoken number counts from 1: the third
  // photo has index 2 and a label ending in 3. The index in the key keeps a URL that occurs twice
  // from clashing.
  return (
    <View style={[styles.grid, { gap }]} testID="incidentDetail_photos">
      {urls.map((url, index) => (
        <Pressable
          key={`${index}-${url}`}
          onPress={() =>
            UIImagePreview.show(MediaUrl.resolve(url), {
              imageUrls: urls.map((u) => MediaUrl.resolve(u)),
              initialIndex: index,
            })
          }
          // A browser knows no image button: a plain button, named for the photo it opens.
          accessibilityRole="button"
          accessibilityLabel={`${texts.incidentDetailEvidence} ${index + 1}`}
          testID={`incidentDetail_photo_${index}`}
        >
          <UiNetworkImage
            url={url}
            width={cell}
            height={cell}
            style={[styles.photo, { borderRadius: radius(8) }]}
            placeholder={
              <MaterialIcons name="broken-image" size={w(28)} color={secondaryTextColor} />
            }
            testID={`incidentDetail_photo_${index}_image`}
          />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The photo's background fills its cell while no image covers it, so the grid keeps its shape
 * behind the placeholder icon.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { color: whiteColor, fontWeight: '700' },
  heading: { color: whiteColor, fontWeight: '600' },
  body: { color: whiteColor },
  hint: { color: secondaryTextColor },
  metaRow: { flexDirection: 'row', alignItems: 'flex-start' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  photo: { backgroundColor: inputBgColor },
});
