/*
 * Shows the manager's facilities as cards in a list that can be pulled to refresh, and opens the
 * editor to add or change one. The page takes a bloc from the container and starts the first load;
 * the view under it turns the bloc's state into a spinner, an error with Retry, or the list. The
 * add button and the cards share one callback that pushes the editor and waits for it to close. A
 * result of true sends the load event again, so a saved change appears in the list.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  greenColor,
  pinBgColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
  withOpacity,
} from '@/core/theme/colors';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { useScale } from '@/core/theme/scale';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { buildLoadingSpinner, centeredHintText, listGapSeparator } from '@/core/widgets/builders';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UiErrorView } from '@/core/widgets/UiErrorView';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { UiRefreshList } from '@/core/widgets/UiRefreshList';
import { container } from '@/di/Container';
import { useL10n } from '@/l10n/L10nProvider';
import { to } from '@/route/paths';
import { router } from '@/route/router';

import { FacilitiesBloc } from '../../bloc/facilities/FacilitiesBloc';
import { FacilitiesEvent } from '../../bloc/facilities/FacilitiesEvent';
import { type FacilitiesModel } from '../../models/FacilitiesModels';
import { facilityIcon, facilitySubtitle } from './facilityForm';

/** The manager's Facilities tab; it loads once, when the shell builds it. */
export function FacilitiesManagementPage() {
  // The view has to sit below the provider, because it looks the bloc up from there. The load
  // event is sent from `onCreate`, so it goes with the making of the bloc and not with each
  // render.
  return (
    <BlocProvider
      type={FacilitiesBloc}
      create={() => container.get(FacilitiesBloc)}
      onCreate={(bloc) => void bloc.add(FacilitiesEvent.started())}
    >
      <FacilitiesView />
    </BlocProvider>
  );
}

function FacilitiesView() {
  const texts = useL10n();
  const { sp } = useScale();
  const bloc = useBloc(FacilitiesBloc);
  const state = useBlocState(bloc);
  const isMounted = useIsMounted();

  // Id 0 asks the editor for a new facility; a card passes its own id. The callback keeps its
  // identity between renders, which the memoised cards rely on to skip redrawing.
  const open = useCallback(
    async (id: number) => {
      const saved = await router.push<boolean>(to('/manager/facilities/update', { id }));
      // Leaving the editor without saving gives no true, so the list is left alone. The page may
      // also have gone while the editor was open, hence the mounted check before the bloc is used.
      if (saved === true && isMounted()) void bloc.add(FacilitiesEvent.started());
    },
    [bloc, isMounted],
  );
  // The pull ends at once; the list follows when the reply arrives.
  const refresh = useCallback(async () => {
    void bloc.add(FacilitiesEvent.refresh());
  }, [bloc]);

  // The initial state counts as loading, so the frames before the first event is handled show a
  // spinner and not an empty list. Once the spinner and error states are ruled out, the state left
  // over carries `facilities`. List keys join id and position, such as '7-0', so two entries with
  // the same id still get distinct keys.
  let body;
  if (state.type === 'initial' || state.type === 'loading') body = buildLoadingSpinner();
  else if (state.type === 'error')
    body = (
      <UiErrorView
        message={state.message}
        onRetry={() => void bloc.add(FacilitiesEvent.started())}
        retryText={texts.mfRetry}
        testID="facilities_error"
      />
    );
  else
    body = (
      <UiRefreshList
        testID="facilities_list"
        data={state.facilities}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={({ item }) => <FacilityCard facility={item} onOpen={open} />}
        ItemSeparatorComponent={listGapSeparator}
        ListHeaderComponent={<ListHeading />}
        ListEmptyComponent={
          <View testID="facilities_empty">{centeredHintText(texts.mfNoData)}</View>
        }
        contentContainerStyle={{ padding: 16 }}
        onRefresh={refresh}
      />
    );

  // The app bar is outside the switched body, so a facility can be added even while the list is
  // loading or has failed to load.
  return (
    <UIScaffold
      testID="facilitiesPage"
      appBar={
        <UIAppBar
          title={texts.mfTitle}
          showBack={false}
          testID="facilitiesPage_appBar"
          actions={
            <Pressable
              testID="facilities_add"
              accessibilityRole="button"
              accessibilityLabel={texts.mfAddFacility}
              hitSlop={8}
              onPress={() => void open(0)}
            >
              <Ionicons name="add" size={sp(26)} color={themeColor} />
            </Pressable>
          }
        />
      }
    >
      {body}
    </UIScaffold>
  );
}

/**
 * Given to the list as its header, so it scrolls away with the cards and is still shown above the
 * notice for an empty list.
 */
function ListHeading() {
  const texts = useL10n();
  const { w, sp } = useScale();
  return (
    <Text
      style={{ color: whiteColor, fontSize: sp(16), fontWeight: '700', marginBottom: w(12) }}
      testID="facilities_heading"
    >
      {texts.mfYourFacilities}
    </Text>
  );
}

/**
 * Redraws when `facility` or `onOpen` changes identity, or when a hook used inside calls for it.
 * Passing an inline function as `onOpen` would defeat the memo.
 */
const FacilityCard = memo(function FacilityCard({
  facility,
  onOpen,
}: {
  facility: FacilitiesModel;
  onOpen: (id: number) => Promise<void>;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  // The icon, its colour and its background all follow from the facility's name, so renaming a
  // facility can change its picture.
  const icon = facilityIcon(facility.name);
  // Base for the ids of the parts inside: facility 7 gives 'facilityCard_7', and its name text
  // 'facilityCard_7_name'.
  const testID = `facilityCard_${facility.id}`;
  // A long name is held to one line and may shrink, which leaves room for the badge beside it
  // instead of pushing it out of the row.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => void onOpen(facility.id)}
      style={[
        styles.row,
        { backgroundColor: pinBgColor, borderRadius: radius(12), padding: w(12), gap: w(12) },
      ]}
    >
      <View
        style={[
          styles.centreBox,
          {
            width: w(48),
            height: w(48),
            borderRadius: radius(10),
            backgroundColor: icon.background,
          },
        ]}
        testID={`${testID}_icon_${icon.icon}`}
      >
        <MaterialIcons name={icon.icon} size={sp(26)} color={icon.color} />
      </View>
      <View style={[styles.fill, { gap: w(4) }]}>
        <View style={[styles.row, { gap: w(8) }]}>
          <Text
            style={[styles.shrink, { color: whiteColor, fontSize: sp(15), fontWeight: '700' }]}
            numberOfLines={1}
            testID={`${testID}_name`}
          >
            {facility.name}
          </Text>
          <View
            style={{
              backgroundColor: withOpacity(greenColor, 0.15),
              borderRadius: radius(6),
              paddingHorizontal: w(6),
              paddingVertical: w(2),
            }}
          >
            <Text style={{ color: greenColor, fontSize: sp(11), fontWeight: '600' }}>
              {texts.mfActive}
            </Text>
          </View>
        </View>
        <Text style={{ color: secondaryTextColor, fontSize: sp(13) }} testID={`${testID}_subtitle`}>
          {facilitySubtitle(texts, facility)}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={sp(20)} color={secondaryTextColor} />
    </Pressable>
  );
});

/**
 * `fill` gives the text column the width left between the icon and the chevron, so the chevrons
 * line up at the right edge from card to card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreBox: { alignItems: 'center', justifyContent: 'center' },
});
