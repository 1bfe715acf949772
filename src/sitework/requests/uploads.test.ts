/*
 * Checks the two picture uploads and the signature upload: what each one sends, and how its reply
 * becomes an action or a settled promise.
 */
import { specificationActions } from '@/sitework/requests/inspectionActions';
import * as types from '../specification';
import { inTurn, reply } from '../../../jest/backend';
import { requestTests } from '../../../jest/siteworkRequests';

// Jest lifts this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name. The double lets the form's file be compared as plain fields.
jest.mock('../../platform/formFile', () =>
  jest.requireActual('../../../jest/moduleDoubles').formFileAsText(),
);

const { backend, json, sendsAsListed, thunk } = requestTests();

// The uploads return thunks, while saveSignature returns a promise directly and dispatches
// nothing, so its row is not wrapped and its type list is empty.
sendsAsListed([
  [
    'fileUpload',
    thunk(() =>
      specificationActions.fileUpload({
        uri: 'file:///p/a.jpg',
        type: 'image/jpeg',
        name: 'a.jpg',
      }),
    ),
    'POST',
    '/image_upload',
    {},
    { file: { uri: 'file:///p/a.jpg', type: 'image/jpeg', name: 'a.jpg' } },
    [types.FILE_UPLOAD_SUCCESS],
  ],
  [
    'fileUpload2',
    thunk(() =>
      specificationActions.fileUpload2({
        uri: 'file:///p/b.png',
        type: 'image/png',
        name: 'b.png',
      }),
    ),
    'POST',
    '/image_upload',
    {},
    { file: { uri: 'file:///p/b.png', type: 'image/png', name: 'b.png' } },
    [types.FILE_UPLOAD_SUCCESS2],
  ],
  [
    'saveSignature',
    async () => specificationActions.saveSignature({ base64Image: 'b64', user_id: 'u-7' }),
    'POST',
    '/upload_signature',
    json,
    { user_id: 'u-7', base64Image: 'b64' },
    [],
  ],
]);

describe('the other creators', () => {
  it('saveSignature resolves true on success and rejects otherwise', async () => {
    // Replies are handed out in order: the first call gets an empty success, which is enough to
    // resolve true, and the second gets the 500 and rejects.
    backend.answer(inTurn(reply(''), reply('', 500), reply({ success: true, data: [] })));
    await expect(
      specificationActions.saveSignature({ base64Image: 'b', user_id: 'u' }),
    ).resolves.toBe(true);
    await expect(
      specificationActions.saveSignature({ base64Image: 'b', user_id: 'u' }),
    ).rejects.toThrow('Request failed');
  });

  it('the fileUpload text reply is the payload', async () => {
    // The reply is bare text, not JSON, and must reach the action unchanged.
    backend.answer(() => reply('https://cdn.test/images/x.jpg'));
    const dispatch = jest.fn();
    await specificationActions.fileUpload({
      uri: 'file:///a.jpg',
      type: 'image/jpeg',
      name: 'a.jpg',
    })(dispatch);
    expect(dispatch).toHaveBeenCalledWith({
      type: types.FILE_UPLOAD_SUCCESS,
      payload: 'https://cdn.test/images/x.jpg',
    });
  });
});
