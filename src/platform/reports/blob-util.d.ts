// The two deep entry points of react-native-blob-util that the report files use; importing them
// alone keeps the package's fetch and XMLHttpRequest polyfills out of the bundle.
declare module 'react-native-blob-util/fs' {
  const fs: {
    writeFile(path: string, data: string, encoding: 'base64' | 'utf8'): Promise<number>;
    mv(path: string, dest: string): Promise<boolean>;
    unlink(path: string): Promise<void>;
    ls(path: string): Promise<string[]>;
  };
  export default fs;
}

declare module 'react-native-blob-util/android' {
  const android: {
    actionViewIntent(path: string, mime: string, chooserTitle?: string): Promise<void>;
    /** The app's external files directory; rejects when external storage is not mounted. */
    getSDCardDir(): Promise<string>;
  };
  export default android;
}
