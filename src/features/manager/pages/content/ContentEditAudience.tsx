/*
 * Draws a notice's audience groups as tappable chips, with links to select or clear them all at
 * once. It keeps no selection of its own: the chosen ids come in with the form, and a tap sends
 * the complete new id list to the bloc as one event. The chips therefore change when the parent
 * passes a form holding the new list, not at the tap itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@/core/bloc';
import {
  bgColor,
  borderColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { useL10n } from '@/l10n/L10nProvider';
import { type UserGroupOption } from '@/shared/models/CondoContentModel';

import { ManagerContentEditBloc } from '../../bloc/content/ManagerContentEditBloc';
import { ManagerContentEditEvent } from '../../bloc/content/ManagerContentEditEvent';
import { type ManagerContentEditFormData } from '../../bloc/content/ManagerContentEditFormData';

/** The notice's audience; locked while a save runs, which ends with the selection it took. */
export function AudienceSection({
  form,
  disabled,
}: {
  form: ManagerContentEditFormData;
  disabled: boolean;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const bloc = useBloc(ManagerContentEditBloc);
  const selected = form.selectedGroupIds;
  // Takes the whole selection, not a change to it, so a caller must include the ids that are to
  // stay selected. The result of the add is dropped on purpose with void.
  const send = (ids: readonly number[]) =>
    void bloc.add(ManagerContentEditEvent.selectedGroupIdsChanged(ids));
  // Builds a new array and leaves the form's own list untouched. With [1, 8] selected, tapping 8
  // sends [1]; tapping 8 again sends [1, 8], the added id going last.
  const toggle = (group: UserGroupOption) =>
    send(
      selected.includes(group.id)
        ? selected.filter((groupId) => groupId !== group.id)
        : [...selected, group.id],
    );
  const link = (enabled: boolean) => ({
    color: enabled ? themeColor : borderColor,
    fontSize: sp(13),
  });
  // Stays enabled when every group is already chosen; sending the full list again replaces it with
  // the same groups. With no groups loaded there is nothing to send, so the link is off.
  const canSelectAll = !disabled && form.audienceGroups.length > 0;
  // Looks at the selected ids rather than the groups shown, so ids without a matching chip can
  // still be cleared.
  const canDeselectAll = !disabled && selected.length > 0;
  // The chip box has a minimum height, so its outline remains visible when there are no groups to
  // wrap inside it.
  return (
    <View style={{ gap: w(8) }} testID="contentEditPage_audience">
      <View style={[styles.row, { gap: w(12) }]}>
        <Text style={[styles.fill, { color: whiteColor, fontSize: sp(14), fontWeight: '600' }]}>
          {texts.mcAudienceGroups}
        </Text>
        <Pressable
          testID="contentEditPage_selectAll"
          accessibilityRole="button"
          disabled={!canSelectAll}
          onPress={() => send(form.audienceGroups.map((group) => group.id))}
        >
          <Text style={link(canSelectAll)}>{texts.mcSelectAll}</Text>
        </Pressable>
        <Pressable
          testID="contentEditPage_deselectAll"
          accessibilityRole="button"
          disabled={!canDeselectAll}
          onPress={() => send([])}
        >
          <Text style={link(canDeselectAll)}>{texts.mcDeselectAll}</Text>
        </Pressable>
      </View>
      <View
        style={[
          styles.row,
          styles.wrap,
          {
            borderWidth: 1,
            borderColor,
            borderRadius: radius(8),
            padding: w(10),
            gap: w(8),
            minHeight: w(44),
          },
        ]}
      >
        {form.audienceGroups.map((group) => {
          // Matched by id, so two groups with the same name are still ticked separately.
          const on = selected.includes(group.id);
          return (
            <Pressable
              key={group.id}
              testID={`contentEditPage_group_${group.id}`}
              accessibilityRole="checkbox"
              aria-checked={on}
              aria-disabled={disabled}
              disabled={disabled}
              onPress={() => toggle(group)}
              style={{
                paddingHorizontal: w(12),
                paddingVertical: w(6),
                borderRadius: radius(16),
                borderWidth: 1,
                borderColor: on ? themeColor : borderColor,
                backgroundColor: on ? themeColor : bgColor,
              }}
            >
              <Text style={{ color: on ? whiteColor : secondaryTextColor, fontSize: sp(13) }}>
                {group.name}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
});
