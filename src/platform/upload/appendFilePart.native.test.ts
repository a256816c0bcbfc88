/*
 * Checks the phone's file part against React Native's own FormData, whose `getParts` shows what
 * would be sent.
 */
import { appendFilePart } from './appendFilePart.native';
import { UploadFile } from './UploadFile';

// React Native's own FormData, as the phone build sends it (the test environment has another).
const RNFormData = jest.requireActual<{
  default: new () => FormData & { getParts(): unknown[] };
}>('react-native/Libraries/Network/FormData').default;

test('a phone streams the file from its address, with its name and type, as one part', async () => {
  const form = new RNFormData();
  form.append('name', 'Ada');
  await appendFilePart(
    form,
    'photo',
    new UploadFile('file:///data/cache/ImagePicker/receipt.png', 'receipt.png', 'image/png'),
  );
  // The text field is matched loosely, but the file part exactly: the uri stays an address, with
  // no content read, and FormData derives both headers from the name and type given.
  expect(form.getParts()).toEqual([
    expect.objectContaining({ string: 'Ada', fieldName: 'name' }),
    {
      uri: 'file:///data/cache/ImagePicker/receipt.png',
      name: 'receipt.png',
      type: 'image/png',
      fieldName: 'photo',
      headers: {
        'content-disposition': 'form-data; name="photo"; filename="receipt.png"',
        'content-type': 'image/png',
      },
    },
  ]);
});
