import { createShareSheet } from './createShareSheet.native';

const mockAvailable = jest.fn(async () => true);
const mockShare = jest.fn(async (_url: string, _options: object) => {});
// The arrow functions look the mocks up only when called, because Jest lifts this call above the
// constants.
jest.mock('expo-sharing', () => ({
  isAvailableAsync: () => mockAvailable(),
  shareAsync: (url: string, options: object) => mockShare(url, options),
}));

const file = { path: '/data/user/0/com.zantrel.crew/cache/Vertrag-17.pdf' };
const anchor = { x: 10, y: 20, width: 30, height: 40 };

// Clears recorded calls but keeps the implementations, so the device still counts as able to share
// in the next test.
afterEach(() => jest.clearAllMocks());

describe('phones: system share sheet', () => {
  it.each([
    ['a PDF', { subject: 'Vertrag 17', mimeType: 'application/pdf' }, { mimeType: 'application/pdf', dialogTitle: 'Vertrag 17', UTI: 'com.adobe.pdf' }],
    ['an anchored PDF', { subject: 'Vertrag 17', mimeType: 'application/pdf', anchor }, { mimeType: 'application/pdf', dialogTitle: 'Vertrag 17', UTI: 'com.adobe.pdf', anchor }],
    ['a text file', { subject: 'Notiz', mimeType: 'text/plain' }, { mimeType: 'text/plain', dialogTitle: 'Notiz' }],
  ])('offers %s by its file URL', async (_case, options, expected) => {
    await createShareSheet().shareFile(file, options);
    expect(mockShare).toHaveBeenCalledWith(`file://${file.path}`, expected);
  });

  it('says so when the device cannot share', async () => {
    mockAvailable.mockResolvedValueOnce(false);
    await expect(createShareSheet().shareFile(file, { subject: 'Vertrag 17', mimeType: 'application/pdf' })).rejects.toThrow(
      'Sharing is not available on this device',
    );
    expect(mockShare).not.toHaveBeenCalled();
  });
});
