import { type ComponentProps } from 'react';
import { type View } from 'react-native';

/** The view at the app's root through which touches reach the gesture handlers: a view's props. */
export type GestureRootProps = ComponentProps<typeof View>;
