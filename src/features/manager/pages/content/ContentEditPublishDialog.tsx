import { Pressable, StyleSheet, Text, View } from 'react-native';

import { inputBgColor, secondaryTextColor, themeColor, whiteColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { showDialog } from '@/core/widgets/DialogHost';
import { type AppLocalizations } from '@/l10n/AppLocalizations';
import { type UserGroupOption } from '@/shared/models/CondoContentModel';

/** Asks before a notice goes out, naming what will be published and to whom. */
export async function _showPublishConfirmation(
  texts: AppLocalizations,
  title: string,
  category: string,
  groups: readonly UserGroupOption[],
): Promise<boolean> {
  const answer = await showDialog<boolean>((handle) => (
    <PublishDialog
      texts={texts}
      title={title}
      category={category}
      groups={groups}
      onAnswer={(value) => handle.close(value)}
    />
  ));
  return answer === true;
}

function PublishDialog({
  texts,
  title,
  category,
  groups,
  onAnswer,
}: {
  texts: AppLocalizations;
  title: string;
  category: string;
  groups: readonly UserGroupOption[];
  onAnswer: (value: boolean) => void;
}) {
  const { w, sp, radius } = useScale();
  const line = { color: whiteColor, fontSize: sp(14) };
  const button = { paddingHorizontal: w(12), paddingVertical: w(8) };
  return (
    <View
      testID="publishDialog"
      style={{
        backgroundColor: inputBgColor,
        borderRadius: radius(12),
        padding: w(20),
        minWidth: w(280),
        maxWidth: '100%',
        gap: w(8),
      }}
    >
      <Text style={{ color: whiteColor, fontSize: sp(18), fontWeight: '600', marginBottom: w(4) }}>
        {texts.mcConfirmPublish}
      </Text>
      <Text style={line}>{`${texts.mcTitleLabel}${title}`}</Text>
      <Text style={line}>{`${texts.mcCategoryLabel}${category}`}</Text>
      <Text style={line}>
        {`${texts.mcAudienceOpen}${groups.length}${texts.mcAudienceClose}${groups.map((group) => group.name).join('、')}`}
      </Text>
      <Text style={{ color: secondaryTextColor, fontSize: sp(13) }}>{texts.mcPublishNote}</Text>
      <View style={[styles.row, { justifyContent: 'flex-end', marginTop: w(12), gap: w(8) }]}>
        <Pressable
          testID="publishDialog_cancel"
          accessibilityRole="button"
          onPress={() => onAnswer(false)}
          style={button}
        >
          <Text style={{ color: secondaryTextColor, fontSize: sp(14) }}>{texts.mcCancel}</Text>
        </Pressable>
        <Pressable
          testID="publishDialog_confirm"
          accessibilityRole="button"
          onPress={() => onAnswer(true)}
          style={button}
        >
          <Text style={{ color: themeColor, fontSize: sp(14), fontWeight: '600' }}>
            {texts.mcConfirm}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
