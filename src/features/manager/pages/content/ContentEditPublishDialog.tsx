/*
 * Asks the user to confirm a publication and shows the title, category and audience in the dialog.
 * The function wraps the shared confirm dialog and returns its promise, while a small component
 * draws the details as the message.
 */
import { Text, View } from 'react-native';

import { inputBgColor, secondaryTextColor, whiteColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { showConfirmDialog } from '@/core/widgets/ConfirmDialog';
import { type AppLocalizations } from '@/l10n/AppLocalizations';
import { type UserGroupOption } from '@/shared/models/CondoContentModel';

/** Asks before a notice goes out, naming what will be published and to whom. */
export function _showPublishConfirmation(
  texts: AppLocalizations,
  title: string,
  category: string,
  groups: readonly UserGroupOption[],
): Promise<boolean> {
  // The answer is passed on unchanged, and the caller sends nothing unless it is true.
  return showConfirmDialog({
    title: texts.mcConfirmPublish,
    message: <PublishDetails texts={texts} title={title} category={category} groups={groups} />,
    cancelText: texts.mcCancel,
    confirmText: texts.mcConfirm,
    backgroundColor: inputBgColor,
    testID: 'publishDialog',
  });
}

/**
 * A component of its own because the scale comes from a hook, which the plain function above
 * cannot call.
 */
function PublishDetails({
  texts,
  title,
  category,
  groups,
}: {
  texts: AppLocalizations;
  title: string;
  category: string;
  groups: readonly UserGroupOption[];
}) {
  const { w, sp } = useScale();
  // Shared by the three detail lines; the closing note is smaller and dimmer.
  const line = { color: whiteColor, fontSize: sp(14) };
  return (
    <View style={{ gap: w(8) }}>
      <Text style={line}>{`${texts.mcTitleLabel}${title}`}</Text>
      <Text style={line}>{`${texts.mcCategoryLabel}${category}`}</Text>
      <Text style={line}>
        {`${texts.mcAudienceOpen}${groups.length}${texts.mcAudienceClose}${groups.map((group) => group.name).join('、')}`}
      </Text>
      <Text style={{ color: secondaryTextColor, fontSize: sp(13) }}>{texts.mcPublishNote}</Text>
    </View>
  );
}
