import { createContext, useContext } from 'react';

export type MessageKind = 'success' | 'error';

/** Shows the app-wide drop-down banner and returns at once. */
export type ShowMessage = (type: MessageKind, title: string, text: string) => void;

const ignore: ShowMessage = () => undefined;

export const MessagingContext = createContext<ShowMessage>(ignore);

export function useShowMessage(): ShowMessage {
  return useContext(MessagingContext);
}
