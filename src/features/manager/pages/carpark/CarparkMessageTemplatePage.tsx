/*
 * Loads five message templates, lets them be edited with variable tokens, and saves them through a
 * bloc. The text exists twice: in the editors' controllers, which the user sees, and in the bloc
 * state, which hears of edits through templateChanged. The state fills the controllers once, when
 * the form is first rendered; after that, text flows only from the editors to the bloc. Errors and
 * success arrive in the state as one-time feedback, which the listener shows and then consumes.
 */
import { useCallback, useState } from 'react';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { bgColor } from '@/core/theme/colors';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { buildLoadingSpinner } from '@/core/widgets/builders';
import { TextController } from '@/core/widgets/TextController';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { UiErrorView } from '@/core/widgets/UiErrorView';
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
import { type Selection } from './CarparkMessageTemplateEditor';
import { TemplateForm } from './CarparkMessageTemplateForm';

/**
 * The token put in place of the selection, or at the caret; with no selection known yet, at the
 * end. The caret lands right after the token.
 */
export function _insertVariable(
  text: string,
  selection: Selection | null,
  token: string,
): { text: string; selection: Selection } {
  // A remembered selection may lie beyond the present text, so both ends are brought into
  // 0..length: with 'abc' and 9 to 9, the token goes in at 3.
  const clamp = (n: number) => Math.max(0, Math.min(text.length, n));
  const a = selection ? clamp(selection.start) : text.length;
  const b = selection ? clamp(selection.end) : text.length;
  // The ends may come in reverse. Unsorted, 4 to 1 on 'Drive' would keep 'riv' twice; sorted, it
  // is replaced just as with 1 to 4.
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
  // Any error other than atLeastOneTemplate gets the too-long text, so a new kind of error needs
  // its own branch here.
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
  /**
   * One controller for each entry of templateFields. The position in that list is the editor
   * number minus one.
   */
  readonly controllers = templateFields.map(() => new TextController());
  readonly selections: (Selection | null)[] = templateFields.map(() => null);
  /**
   * An editor number, counted from 1. The start value sends a chip tapped before any focus into
   * the first editor.
   */
  active = 1;
  private done = false;

  /**
   * True once the form has been shown; from then on a load error no longer swaps it for the error
   * view.
   */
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
    // Stored at once, so a second tap goes right behind the first without waiting for the input to
    // report: {TIME} twice in an empty editor gives carets 6 and 12.
    this.selections[index - 1] = next.selection;
    return { index, next };
  }

  /**
   * An arrow field keeps this bound, since the function is handed to the form as a bare callback.
   */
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
  // Created once and never replaced, so it outlives each render. Changes to its fields do not
  // cause a render by themselves.
  const [editors] = useState(() => new TemplateEditors());
  const controllers = editors.controllers;
  // A value forces the caret of one input after an insert; undefined lets that input move its own
  // caret.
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
      // Without this, the next state, say after a keystroke, could still carry the message and
      // show it again. The condition below skips states with no feedback, so consuming it does not
      // start a loop.
      void bloc.add(CarparkMessageTemplateEvent.consumeFeedback());
    },
    (_previous, next) =>
      next.validationError !== null || next.requestErrorMessage !== null || next.saveSuccess,
  );

  // The save event carries no text, so the bloc depends on these events to know what was typed.
  const onChanged = useCallback(
    (index: number, value: string) =>
      void bloc.add(CarparkMessageTemplateEvent.templateChanged(index, value)),
    [bloc],
  );

  const onSelection = useCallback(
    (index: number, selection: Selection) => {
      editors.select(index, selection);
      // The input has reported a selection, so a forced caret is released. If none was forced, the
      // same array is returned and React can skip the render.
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
      // Inserting touches only the controller and the stored selection, so the bloc is told
      // separately.
      onChanged(index, next.text);
    },
    [editors, onChanged],
  );

  // The error view needs a failed load, no text in the state and editors never filled. Other
  // loaded states open the form, including five empty texts.
  let body;
  if (state.isInitialLoading) body = buildLoadingSpinner();
  else if (state.loadErrorMessage !== null && allEmpty(state) && !editors.filled)
    body = (
      <UiErrorView
        retryText={texts.mtRetry}
        testID="messageTemplate_errorView"
        messageTestID="messageTemplate_error"
        retryTestID="messageTemplate_retry"
        message={state.loadErrorMessage}
        onRetry={() => void bloc.add(CarparkMessageTemplateEvent.loadData())}
      />
    );
  else {
    // Runs during render, ahead of the form, so the inputs mount with the loaded texts. Its own
    // flag makes the repeated calls harmless.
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
