import { centeredHintText } from '@/core/widgets/builders';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { useL10n } from '@/l10n/L10nProvider';

export interface ManagerTabPlaceholderProps {
  title: string;
  testID: string;
  /** The shell's hand-over counters and values, kept for the tab page that replaces this one. */
  handOver?: Readonly<Record<string, number | string | undefined>>;
}

/** A tab whose screens are still to come. */
export function ManagerTabPlaceholder({ title, testID }: ManagerTabPlaceholderProps) {
  const texts = useL10n();
  return (
    <UIScaffold
      appBar={<UIAppBar title={title} showBack={false} testID={`${testID}_appBar`} />}
      testID={testID}
    >
      {centeredHintText(texts.managerTabPending)}
    </UIScaffold>
  );
}
