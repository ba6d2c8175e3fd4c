/*
 * Keeps the form's text controllers and mounted nodes under one set of field keys, and maps those
 * keys to the model's properties. React fills the two node maps through the ref callbacks, and
 * focus and box read from them.
 */
import { type TextInput, type View } from 'react-native';

import { TextController } from '@/core/widgets/TextController';

import { type VisitorsState } from '../../bloc/visitors/VisitorsState';

export type FieldKey = 'car_no' | 'name' | 'mobile' | 'lobby_no' | 'unit_no';
export const fieldKeys: readonly FieldKey[] = ['car_no', 'name', 'mobile', 'lobby_no', 'unit_no'];
export const modelValue = (state: VisitorsState, key: FieldKey): string => {
  const model = state.visitorsModel;
  // Without a default case, the compiler rejects a new FieldKey that has no value here.
  switch (key) {
    case 'car_no':
      return model.carNo;
    case 'name':
      return model.name;
    case 'mobile':
      return model.mobile;
    case 'lobby_no':
      return model.lobbyNo;
    case 'unit_no':
      return model.unitNo;
  }
};

/** The five text fields: their texts, inputs and labelled boxes. */
export class VisitorFormFields {
  readonly controllers: Record<FieldKey, TextController> = {
    car_no: new TextController(),
    name: new TextController(),
    mobile: new TextController(),
    lobby_no: new TextController(),
    unit_no: new TextController(),
  };
  private readonly inputs = new Map<FieldKey, TextInput>();
  private readonly boxes = new Map<FieldKey, View>();
  /**
   * Field initialisers run in order, so both maps must be declared above these lines. The
   * callbacks are built once per instance; new ones on each render would make React detach and
   * reattach every node.
   */
  readonly inputRefs = this.refsInto(this.inputs);
  readonly boxRefs = this.refsInto(this.boxes);

  private refsInto<T>(nodes: Map<FieldKey, T>): Record<FieldKey, (node: T | null) => void> {
    const refOf = (key: FieldKey) => (node: T | null) => {
      if (node) nodes.set(key, node);
      else nodes.delete(key);
    };
    return {
      car_no: refOf('car_no'),
      name: refOf('name'),
      mobile: refOf('mobile'),
      lobby_no: refOf('lobby_no'),
      unit_no: refOf('unit_no'),
    };
  }

  text(key: FieldKey): string {
    return this.controllers[key].text;
  }

  focus(key: FieldKey): void {
    // Does nothing while the input isn't mounted.
    this.inputs.get(key)?.focus();
  }

  box(key: FieldKey): View | undefined {
    return this.boxes.get(key);
  }
}
