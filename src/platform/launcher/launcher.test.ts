// Our launcher over React Native's real Linking; only its Android native module is stood in for.
import { launcher } from '.';

jest.unmock('react-native/Libraries/Linking/Linking');
jest.mock('react-native/Libraries/Linking/NativeIntentAndroid', () => ({
  __esModule: true,
  default: {
    // IntentModule.openURL resolves with true once the intent is sent.
    openURL: jest.fn(async () => true),
    canOpenURL: jest.fn(async () => true),
    getInitialURL: jest.fn(async () => null),
    openSettings: jest.fn(async () => {}),
    sendIntent: jest.fn(async () => {}),
  },
}));

const intents = jest.requireMock('react-native/Libraries/Linking/NativeIntentAndroid').default as {
  openURL: jest.Mock;
  canOpenURL: jest.Mock;
};

beforeEach(() => {
  jest.clearAllMocks();
});

describe('launcher.open over Linking (Android)', () => {
  it.each([
    'http://127.0.0.1:8787/index.php',
    'https://castrelle.example/index.php?a=1&b=%20#top',
    'mailto:info@castrelle.example',
    'tel:+925112345',
  ])('hands %s to the system unchanged, without asking first', async (url) => {
    await expect(launcher.open(url)).resolves.toBeUndefined();
    expect(intents.openURL.mock.calls).toEqual([[url]]);
    expect(intents.canOpenURL).not.toHaveBeenCalled();
  });

  it('passes the native refusal on to the caller', async () => {
    const refusal = new Error("Could not open URL 'tel:1': No Activity found to handle Intent");
    intents.openURL.mockRejectedValueOnce(refusal);
    await expect(launcher.open('tel:1')).rejects.toBe(refusal);
  });

  it('refuses an empty address with a rejection, never a throw, and sends nothing', async () => {
    let opened: Promise<void> | undefined;
    expect(() => {
      opened = launcher.open('');
    }).not.toThrow();
    await expect(opened).rejects.toThrow('Invalid URL');
    expect(intents.openURL).not.toHaveBeenCalled();
  });
});
