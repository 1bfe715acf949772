import { createHandlerStack } from '../../src/platform/backKey/handlerStack';

// Handlers stack as on the device, without a key to listen to: tests press it themselves.
export const { takeOverBackKey, pressBackKey } = createHandlerStack(() => () => undefined);
