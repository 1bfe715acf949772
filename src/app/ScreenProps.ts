export { ScreenPropsContext, useScreenProps, type ScreenProps } from '../kit/screenProps';
