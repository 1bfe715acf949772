import type { ViewProps } from 'react-native';

/** Takes a layer beneath an open modal out of TalkBack's and VoiceOver's reach. */
export function hiddenBeneath(hidden: boolean): ViewProps {
  return {
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
  };
}
