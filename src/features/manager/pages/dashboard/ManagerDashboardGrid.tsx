/*
 * Lays out the dashboard's shortcuts as a grid of icon tiles. A constant table describes each tile
 * and what a press does: push a route, switch the host to another page, open the settings, or
 * nothing. ManagementGrid passes the host's page-changing callback to each tile, and FunctionItem
 * hands it to the tile's open function on a press.
 */
import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  greenColor,
  lightGrayColor,
  mediumGrayColor,
  orangeColor,
  purpleColor,
  redColor,
  themeColor,
  whiteColor,
  withOpacity,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { openSettingsPage } from '@/core/widgets/builders';
import { type AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { type BarePath } from '@/route/paths';

import { type IconName, push } from './dashboardParts';

/**
 * Describes one tile. Label and open are functions because the texts and the host's callback exist
 * only at render time, long after this table is built.
 */
interface FunctionTile {
  key: string;
  label: (t: AppLocalizations) => string;
  icon: IconName;
  color: string;
  /** None: the tile does not react. */
  open?: (onChangePage: (index: number) => void) => void;
}

/**
 * Returns a handler instead of navigating, so building the table pushes nothing. The handler
 * ignores the page callback that a tile passes to it.
 */
export const route = (path: BarePath) => () => push(path);

/**
 * The table order fills the grid from left to right, so eleven entries make rows of four, four and
 * three. Keys must be unique, as they identify the tiles to React and in the test IDs.
 */
const functionTiles: readonly FunctionTile[] = [
  {
    key: 'notices',
    label: (t) => t.managerFnNotices,
    icon: 'campaign',
    color: orangeColor,
    open: route('/manager/notices'),
  },
  {
    key: 'activities',
    label: (t) => t.managerFnActivities,
    icon: 'event-note',
    color: themeColor,
    open: route('/manager/activities'),
  },
  {
    key: 'forms',
    label: (t) => t.managerFnForms,
    icon: 'picture-as-pdf',
    color: redColor,
    open: route('/manager/resident-forms'),
  },
  {
    key: 'facilities',
    label: (t) => t.managerFnFacilities,
    icon: 'apartment',
    color: themeColor,
    // Switches the host to its page with index 2 instead of pushing a route, so this number has to
    // follow any reordering of the host's pages.
    open: (change) => change(2),
  },
  {
    key: 'templates',
    label: (t) => t.managerFnTemplates,
    icon: 'chat',
    color: purpleColor,
    open: route('/manager/carpark/message-template'),
  },
  {
    key: 'attendance',
    label: (t) => t.managerFnAttendance,
    icon: 'checklist',
    color: greenColor,
    open: route('/security/attendance/log'),
  },
  {
    key: 'clocking',
    label: (t) => t.managerFnClocking,
    icon: 'route',
    color: orangeColor,
    open: route('/manager/clockings'),
  },
  {
    key: 'incidents',
    label: (t) => t.managerFnIncidents,
    icon: 'medical-services',
    color: purpleColor,
    open: route('/security/incident/history'),
  },
  {
    key: 'contact',
    label: (t) => t.managerFnContact,
    icon: 'domain',
    color: themeColor,
    open: route('/manager/basic-info'),
  },
  {
    key: 'settings',
    label: (t) => t.managerFnSettings,
    icon: 'settings',
    color: lightGrayColor,
    // Wrapped so that the page callback is not passed on and the result is discarded.
    open: () => void openSettingsPage(),
  },
  { key: 'more', label: (t) => t.managerFnMore, icon: 'more-horiz', color: mediumGrayColor },
];

/** Eleven tiles, four to a row, leading to every management function. */
export function ManagementGrid({ onChangePage }: { onChangePage: (index: number) => void }) {
  const { w } = useScale();
  // The same 12 units are built into the cell width below. Changing only one of them would break
  // the four-to-a-row layout.
  const gap = w(12);
  return (
    <View style={[styles.grid, { gap }]} testID="managerDashboard_grid">
      {functionTiles.map((tile) => (
        <FunctionItem key={tile.key} tile={tile} onChangePage={onChangePage} />
      ))}
    </View>
  );
}

function FunctionItem({
  tile,
  onChangePage,
}: {
  tile: FunctionTile;
  onChangePage: (index: number) => void;
}) {
  const texts = useL10n();
  // At a scale of 1 the width below comes to (360 - 32 - 36) / 4 = 73, and the height to 73 / 0.8
  // = 91.25. Four cells and three gaps then fill 328 units, so the grid needs at least that width
  // or the fourth tile wraps.
  const { w, sp, radius } = useScale();
  // Four cells and three gaps across the list's width; each cell 0.8 as wide as high.
  const cell = (w(360) - w(32) - 3 * w(12)) / 4;
  // Held in a constant so that the check for undefined still counts inside the press handler. A
  // tile without an action, such as 'more', gets no handler at all.
  const open = tile.open;
  return (
    <Pressable
      onPress={open ? () => open(onChangePage) : undefined}
      accessibilityRole="button"
      style={[styles.tile, { width: cell, height: cell / 0.8, gap: w(6) }]}
      testID={`managerDashboard_tile_${tile.key}`}
    >
      <View
        style={[
          styles.tileIcon,
          {
            width: w(48),
            height: w(48),
            borderRadius: radius(12),
            backgroundColor: withOpacity(tile.color, 0.15),
          },
        ]}
      >
        <MaterialIcons name={tile.icon} size={w(24)} color={tile.color} />
      </View>
      <Text style={[styles.tileLabel, { fontSize: sp(11) }]} numberOfLines={2}>
        {tile.label(texts)}
      </Text>
    </Pressable>
  );
}

/**
 * Rows come from wrapping alone: a tile moves to the next line when its width no longer fits.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center' },
  tileIcon: { alignItems: 'center', justifyContent: 'center' },
  tileLabel: { color: whiteColor, textAlign: 'center' },
});
