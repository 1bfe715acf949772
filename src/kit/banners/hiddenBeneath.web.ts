import type { ViewProps } from 'react-native';

/**
 * Makes a layer beneath an open modal inert: out of the accessibility tree and out of reach of
 * focus. (aria-hidden alone is refused by browsers while focus is still inside the layer.)
 */
export function hiddenBeneath(hidden: boolean): ViewProps {
  const props: { inert: boolean } = { inert: hidden };
  return props as ViewProps;
}
