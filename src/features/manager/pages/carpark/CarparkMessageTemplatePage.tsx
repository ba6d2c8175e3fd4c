import { useCallback, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import {
  bgColor,
  borderColor,
  inputBgColor,
  mainTextColor,
  pinBgColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
  withOpacity,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { buildLoadingSpinner } from '@/core/widgets/builders';
import { TextController } from '@/core/widgets/TextController';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UiErrorView } from '@/core/widgets/UiErrorView';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { useFieldText } from '@/core/widgets/UiTextField';
import { container } from '@/di/Container';
import { type AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';

import { CarparkMessageTemplateBloc } from '../../bloc/carpark_message_template/CarparkMessageTemplateBloc';
import { CarparkMessageTemplateEvent } from '../../bloc/carpark_message_template/CarparkMessageTemplateEvent';
import {
  type CarparkMessageTemplateState,
  templateFields,
} from '../../bloc/carpark_message_template/CarparkMessageTemplateState';
import { type CarparkMessageTemplateValidationError } from '../../models/CarparkMessageTemplateModel';
import { CarparkMessageTemplateRepository } from '../../repositories/CarparkMessageTemplateRepository';
import { UiActivityIndicator } from '@/core/widgets/UiActivityIndicator';

export interface Selection {
  start: number;
  end: number;
}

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

const carparkVariables: readonly [string, Label][] = [
  ['{CONDO}', 'mtCondo'],
  ['{PLATE}', 'mtPlate'],
  ['{NAME}', 'mtName'],
  ['{TIME}', 'mtTime'],
];

const visitorVariables: readonly [string, Label][] = [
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

type TitleKey = 'mtCarpark1' | 'mtCarpark2' | 'mtDriveIn' | 'mtWalkIn' | 'mtHostNotify';
const editorTitles: readonly TitleKey[] = [
  'mtCarpark1',
  'mtCarpark2',
  'mtDriveIn',
  'mtWalkIn',
  'mtHostNotify',
];

/**
 * The token put in place of the selection, or at the caret; with no selection known yet, at the
 * end. The caret lands right after the token.
 */
export function _insertVariable(
  text: string,
  selection: Selection | null,
  token: string,
): { text: string; selection: Selection } {
  const clamp = (n: number) => Math.max(0, Math.min(text.length, n));
  const a = selection ? clamp(selection.start) : text.length;
  const b = selection ? clamp(selection.end) : text.length;
  const start = Math.min(a, b);
  const end = Math.max(a, b);
  const caret = start + token.length;
  return {
    text: text.slice(0, start) + token + text.slice(end),
    selection: { start: caret, end: caret },
  };
}

export function _validationMessage(
  texts: AppLocalizations,
  error: CarparkMessageTemplateValidationError,
): string {
  return error === 'atLeastOneTemplate' ? texts.mtAtLeastOne : texts.mtTooLong;
}

/** The estate's five message templates, with tokens inserted at the caret. */
export function CarparkMessageTemplatePage() {
  return (
    <BlocProvider
      type={CarparkMessageTemplateBloc}
      create={() => new CarparkMessageTemplateBloc(container.get(CarparkMessageTemplateRepository))}
      onCreate={(bloc) => void bloc.add(CarparkMessageTemplateEvent.loadData())}
    >
      <CarparkMessageTemplateView />
    </BlocProvider>
  );
}

/** The editors' texts, their last selections and the active one, for the page's life. */
class TemplateEditors {
  readonly controllers = templateFields.map(() => new TextController());
  readonly selections: (Selection | null)[] = templateFields.map(() => null);
  active = 1;
  private done = false;

  get filled(): boolean {
    return this.done;
  }

  select(index: number, selection: Selection): void {
    this.selections[index - 1] = selection;
  }

  /** Puts the token into the active editor (editor 1 for any other number). */
  insert(token: string): { index: number; next: { text: string; selection: Selection } } {
    const index = this.active >= 1 && this.active <= 5 ? this.active : 1;
    const controller = this.controllers[index - 1]!;
    const next = _insertVariable(controller.text, this.selections[index - 1] ?? null, token);
    controller.setText(next.text);
    this.selections[index - 1] = next.selection;
    return { index, next };
  }

  readonly setActive = (index: number): void => {
    this.active = index;
  };

  /** Later states never write into the editors: from then on the editors lead. */
  fillOnce(state: CarparkMessageTemplateState): void {
    if (this.done) return;
    templateFields.forEach((field, i) => this.controllers[i]!.setText(state[field]));
    this.done = true;
  }
}

const allEmpty = (state: CarparkMessageTemplateState) =>
  templateFields.every((field) => state[field] === '');

function CarparkMessageTemplateView() {
  const texts = useL10n();
  const bloc = useBloc(CarparkMessageTemplateBloc);
  const state = useBlocState(bloc);
  const [editors] = useState(() => new TemplateEditors());
  const controllers = editors.controllers;
  const [carets, setCarets] = useState<(Selection | undefined)[]>(() =>
    templateFields.map(() => undefined),
  );

  useBlocListener(
    bloc,
    (next) => {
      if (next.validationError)
        void AppOverlay.showError(_validationMessage(texts, next.validationError));
      else if (next.requestErrorMessage !== null)
        void AppOverlay.showError(next.requestErrorMessage);
      else if (next.saveSuccess) void AppOverlay.showSuccess(texts.moSuccess);
      void bloc.add(CarparkMessageTemplateEvent.consumeFeedback());
    },
    (_previous, next) =>
      next.validationError !== null || next.requestErrorMessage !== null || next.saveSuccess,
  );

  const onChanged = useCallback(
    (index: number, value: string) =>
      void bloc.add(CarparkMessageTemplateEvent.templateChanged(index, value)),
    [bloc],
  );

  const onSelection = useCallback(
    (index: number, selection: Selection) => {
      editors.select(index, selection);
      setCarets((now) =>
        now[index - 1] === undefined ? now : now.map((c, i) => (i === index - 1 ? undefined : c)),
      );
    },
    [editors],
  );

  const insert = useCallback(
    (token: string) => {
      const { index, next } = editors.insert(token);
      setCarets((now) => now.map((c, i) => (i === index - 1 ? next.selection : c)));
      onChanged(index, next.text);
    },
    [editors, onChanged],
  );

  let body;
  if (state.isInitialLoading) body = buildLoadingSpinner();
  else if (state.loadErrorMessage !== null && allEmpty(state) && !editors.filled)
    body = (
      <UiErrorView
        message={state.loadErrorMessage}
        onRetry={() => void bloc.add(CarparkMessageTemplateEvent.loadData())}
        retryText={texts.mtRetry}
        testID="messageTemplate_errorView"
        messageTestID="messageTemplate_error"
        retryTestID="messageTemplate_retry"
      />
    );
  else {
    editors.fillOnce(state);
    body = (
      <TemplateForm
        controllers={controllers}
        carets={carets}
        isSaving={state.isSaving}
        onActive={editors.setActive}
        onChanged={onChanged}
        onSelection={onSelection}
        onInsert={insert}
        onSave={() => void bloc.add(CarparkMessageTemplateEvent.save())}
      />
    );
  }

  return (
    <UIScaffold
      backgroundColor={bgColor}
      testID="messageTemplatePage"
      appBar={<UIAppBar title={texts.mtTitle} showBack testID="messageTemplate_appBar" />}
    >
      {body}
    </UIScaffold>
  );
}

function TemplateForm({
  controllers,
  carets,
  isSaving,
  onActive,
  onChanged,
  onSelection,
  onInsert,
  onSave,
}: {
  controllers: readonly TextController[];
  carets: readonly (Selection | undefined)[];
  isSaving: boolean;
  onActive: (index: number) => void;
  onChanged: (index: number, value: string) => void;
  onSelection: (index: number, selection: Selection) => void;
  onInsert: (token: string) => void;
  onSave: () => void;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const editor = (i: number) => (
    <TemplateEditor
      key={i}
      index={i + 1}
      title={texts[editorTitles[i]!]}
      controller={controllers[i]!}
      caret={carets[i]}
      onActive={onActive}
      onChanged={onChanged}
      onSelection={onSelection}
    />
  );
  const heading = { color: mainTextColor, fontSize: sp(14), fontWeight: '700' as const };
  return (
    <View style={styles.fill}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{ padding: w(16), gap: w(14) }}
        keyboardShouldPersistTaps="handled"
        testID="messageTemplate_form"
      >
        <InfoCard />
        <Text style={heading}>{texts.mtCarparkVariables}</Text>
        <ChipGroup variables={carparkVariables} onInsert={onInsert} group="carpark" />
        {editor(0)}
        {editor(1)}
        <Text style={heading}>{texts.mtVisitorVariables}</Text>
        <ChipGroup variables={visitorVariables} onInsert={onInsert} group="visitor" />
        {editor(2)}
        {editor(3)}
        {editor(4)}
        <Text style={{ color: secondaryTextColor, fontSize: sp(12) }}>{texts.mtLimitNote}</Text>
      </ScrollView>
      <View style={[styles.saveBar, { padding: w(12) }]}>
        <Pressable
          testID="messageTemplate_save"
          accessibilityRole="button"
          accessibilityState={{ disabled: isSaving, busy: isSaving }}
          disabled={isSaving}
          onPress={onSave}
          style={[
            styles.center,
            {
              height: w(44),
              borderRadius: radius(8),
              backgroundColor: isSaving ? withOpacity(themeColor, 0.5) : themeColor,
            },
          ]}
        >
          {isSaving ? (
            <UiActivityIndicator size="small" color={whiteColor} testID="messageTemplate_saving" />
          ) : (
            <Text style={{ color: whiteColor, fontSize: sp(15), fontWeight: '700' }}>
              {texts.moSave}
            </Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

function InfoCard() {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  return (
    <View style={[styles.card, { padding: w(14), borderRadius: radius(12), gap: w(6) }]}>
      <Text style={{ color: mainTextColor, fontSize: sp(15), fontWeight: '700' }}>
        {texts.mtInfoTitle}
      </Text>
      <Text style={{ color: secondaryTextColor, fontSize: sp(12), lineHeight: sp(18) }}>
        {texts.mtInfoText}
      </Text>
    </View>
  );
}

function ChipGroup({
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
  group: string;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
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

function TemplateEditor({
  index,
  title,
  controller,
  caret,
  onActive,
  onChanged,
  onSelection,
}: {
  index: number;
  title: string;
  controller: TextController;
  caret: Selection | undefined;
  onActive: (index: number) => void;
  onChanged: (index: number, value: string) => void;
  onSelection: (index: number, selection: Selection) => void;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const { text, setText } = useFieldText(controller, undefined, (value) => onChanged(index, value));
  const [focused, setFocused] = useState(false);
  const line = sp(20);
  return (
    <View
      style={[styles.card, { padding: w(14), borderRadius: radius(12), gap: w(8) }]}
      testID={`messageTemplate_editor${index}`}
    >
      <Text style={{ color: mainTextColor, fontSize: sp(14), fontWeight: '700' }}>{title}</Text>
      <TextInput
        testID={`messageTemplate_editor${index}_input`}
        multiline
        value={text}
        selection={caret}
        onChangeText={setText}
        onSelectionChange={(e) => onSelection(index, e.nativeEvent.selection)}
        onFocus={() => {
          setFocused(true);
          onActive(index);
        }}
        onBlur={() => setFocused(false)}
        onPressIn={() => onActive(index)}
        placeholder={texts.mtHint}
        placeholderTextColor={secondaryTextColor}
        textAlignVertical="top"
        style={[
          styles.input,
          {
            fontSize: sp(14),
            lineHeight: line,
            minHeight: line * 4 + w(20),
            maxHeight: line * 5 + w(20),
            padding: w(10),
            borderRadius: radius(8),
            borderColor: focused ? themeColor : borderColor,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  card: { backgroundColor: pinBgColor, borderWidth: 1, borderColor },
  input: {
    color: mainTextColor,
    backgroundColor: inputBgColor,
    borderWidth: 1,
    ...(Platform.OS === 'web' ? { outlineStyle: 'none' as never } : null),
  },
  saveBar: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: borderColor },
});
