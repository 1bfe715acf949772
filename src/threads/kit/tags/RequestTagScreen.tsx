/*
 * Turns a request kind, the route's parameters and the login mode into the description that
 * `TagScreen` loads, draws and sends from, and wires its back arrow to the navigator.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import type { AppNavigation } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { requestTagsOf, type RequestTagsKind } from './requestTags';
import { TagScreen } from './TagScreen';

/** The people tagged on a request, and those who may be added. */
export function RequestTagScreen({ kind }: { kind: RequestTagsKind }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const params = useRoute().params;
  const loginMode = useAppSelector((state) => state.user.loginMode);
  // `TagScreen` filters its candidates again whenever this object's identity changes, so it is
  // rebuilt only when an input does.
  const screenKind = useMemo(
    () => requestTagsOf({ kind, params, loginMode, dispatch }),
    [kind, params, loginMode, dispatch],
  );
  return <TagScreen kind={screenKind} onBack={() => navigation.goBack()} />;
}
