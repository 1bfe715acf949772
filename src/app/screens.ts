import type { ComponentType } from 'react';

import { ForgotPasswordScreen } from '@/signin/screens/ForgotPasswordScreen';
import { LoginScreen } from '@/signin/screens/LoginScreen';
import { OrganizationList } from '@/signin/screens/OrganizationList';
import { PasscodeLogin } from '@/signin/screens/PasscodeLogin';
import { SetPasscodeScreen } from '@/signin/screens/SetPasscodeScreen';
import { lazyScreens } from './lazyScreen';
import { STACK_ROUTES, type StackRoute } from '../navigation/routes';
import type { SignedInRoute } from './signedInScreens';

type Screen = ComponentType<any>;

// The first load carries the sign-in screens only; everything after sign-in (the dashboards
// with their drawer and tabs, and every other screen with its libraries) comes in one chunk.
export const signedIn = lazyScreens(() => import('./signedInScreens'));

const signInScreens = {
  Login: LoginScreen,
  PasscodeLogin,
  SetPasscord: SetPasscodeScreen,
  FogetPassword: ForgotPasswordScreen,
  OrganizationList,
} satisfies Record<Exclude<StackRoute, SignedInRoute>, Screen>;

const isSignIn = (name: StackRoute): name is keyof typeof signInScreens => name in signInScreens;

/** The screen of every stack route. */
export const screens = Object.fromEntries(
  STACK_ROUTES.map((name) => [
    name,
    isSignIn(name)
      ? signInScreens[name]
      : signedIn.screen((loaded) => loaded.signedInScreens[name as SignedInRoute]),
  ]),
) as Record<StackRoute, Screen>;
