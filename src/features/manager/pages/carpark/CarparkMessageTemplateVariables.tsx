/*
 * Lists the tokens offered for carpark and visitor messages and draws them as wrapping rows of
 * chips. A tap hands the raw token, braces included, to onInsert; which editor it goes to is
 * decided by the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themeColor, withOpacity } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { type AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';

/**
 * Tied to AppLocalizations, so a misspelt or removed key fails to compile.
 */
type Label = keyof Pick<
  AppLocalizations,
  | 'mtCondo'
  | 'mtPlate'
  | 'mtName'
  | 'mtTime'
  | 'mtVisitorName'
  | 'mtVisitorMobile'
  | 'mtVisitorType'
  | 'mtCarNo'
  | 'mtRoom'
  | 'mtLobby'
  | 'mtUnit'
  | 'mtHostName'
>;

/**
 * Each pair holds the token and the key of its label. Only the label follows the language; the
 * token goes into the text as it stands.
 */
export const carparkVariables: readonly [string, Label][] = [
  ['{CONDO}', 'mtCondo'],
  ['{PLATE}', 'mtPlate'],
  ['{NAME}', 'mtName'],
  ['{TIME}', 'mtTime'],
];

/**
 * Tokens must differ within a list, because ChipGroup uses them as React keys.
 */
export const visitorVariables: readonly [string, Label][] = [
  ['{CONDO}', 'mtCondo'],
  ['{TIME}', 'mtTime'],
  ['{VISITOR_NAME}', 'mtVisitorName'],
  ['{VISITOR_MOBILE}', 'mtVisitorMobile'],
  ['{VISITOR_TYPE}', 'mtVisitorType'],
  ['{CAR_NO}', 'mtCarNo'],
  ['{ROOM_INFO}', 'mtRoom'],
  ['{LOBBY_NO}', 'mtLobby'],
  ['{UNIT_NO}', 'mtUnit'],
  ['{OWNER_NAME}', 'mtHostName'],
];

export function ChipGroup({
  variables,
  onInsert,
  group,
}: {
  variables: readonly [string, Label][];
  onInsert: (token: string) => void;
  group: string;
}) {
  const { w } = useScale();
  return (
    <View style={[styles.wrap, { gap: w(8) }]} testID={`messageTemplate_${group}Chips`}>
      {variables.map(([token, label]) => (
        <VariableChip key={token} token={token} label={label} onInsert={onInsert} group={group} />
      ))}
    </View>
  );
}

function VariableChip({
  token,
  label,
  onInsert,
  group,
}: {
  token: string;
  label: Label;
  onInsert: (token: string) => void;
  /**
   * Keeps test ids apart for tokens in both lists, such as messageTemplate_carpark_TIME and
   * messageTemplate_visitor_TIME.
   */
  group: string;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  // The test id drops the braces, so {CAR_NO} gives CAR_NO; the visible text keeps them.
  return (
    <Pressable
      testID={`messageTemplate_${group}_${token.slice(1, -1)}`}
      accessibilityRole="button"
      onPress={() => onInsert(token)}
      style={{
        paddingHorizontal: w(10),
        paddingVertical: w(6),
        borderRadius: radius(16),
        borderWidth: 1,
        borderColor: withOpacity(themeColor, 0.35),
        backgroundColor: withOpacity(themeColor, 0.15),
      }}
    >
      <Text style={{ color: themeColor, fontSize: sp(12), fontWeight: '700' }}>
        {`${texts[label]}: ${token}`}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
