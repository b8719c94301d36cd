/*
 * Runs NativeFileFacility against in-memory plug-ins that record the options they receive. Each
 * test builds a fresh facility for a chosen API level, calls write, remove or open, and compares
 * the recorded options with the expected ones. The location is worked out anew on every write and
 * remove, so both need the same name and directory to reach the same file.
 */
import type { DeleteFileOptions, WriteFileOptions } from '@capacitor/filesystem';
import type { FileOpenerOptions } from '@capacitor-community/file-opener';
import type { DeviceDirectory } from './files';
import { FilesystemCalls, NativeFileFacility, OpenerCalls } from './native-file-facility';

/**
 * The returned arrays are the ones the fakes push into, so calls made later show up in the
 * destructured lists.
 */
function facility(androidSdk: number | undefined, fail: { write?: boolean } = {}) {
  const writes: WriteFileOptions[] = [];
  const deletes: DeleteFileOptions[] = [];
  const opened: FileOpenerOptions[] = [];
  const filesystem: FilesystemCalls = {
    writeFile: async (options) => {
      writes.push(options);
      // The options are recorded before the failure; the throw becomes a rejected promise, which
      // write passes on because it catches nothing.
      if (fail.write) throw new Error('No space left');
      return { uri: `file:///${options.directory}/${options.path}` };
    },
    deleteFile: async (options) => void deletes.push(options),
  };
  const opener: OpenerCalls = { open: async (options) => void opened.push(options) };
  const native = new NativeFileFacility(
    async () => filesystem,
    async () => opener,
    async () => androidSdk,
  );
  return { native, writes, deletes, opened };
}

describe('NativeFileFacility', () => {
  // The rows 29 and 30 sit on either side of SCOPED_STORAGE_SDK: 29 < 30 gives EXTERNAL_STORAGE,
  // 30 gives EXTERNAL, and the path stays the same.
  it.each<[string, DeviceDirectory, number | undefined, string, string]>([
    ['data directory', 'data', undefined, 'DATA', 'r.pdf'],
    ['external data directory', 'external', 33, 'EXTERNAL', 'r.pdf'],
    ['documents directory', 'documents', undefined, 'DOCUMENTS', 'r.pdf'],
    ['public download folder up to Android 10', 'download', 29, 'EXTERNAL_STORAGE', 'Download/r.pdf'],
    ['download folder of the app storage from Android 11', 'download', 30, 'EXTERNAL', 'Download/r.pdf'],
  ])('writes into the %s as base64, replacing, and gives the native address', async (_name, directory, sdk, pluginDirectory, path) => {
    const { native, writes } = facility(sdk);
    const uri = await native.write(new Blob(['%PDF-1.7']), 'r.pdf', directory);
    // btoa yields bare base64, so this fails if the data URL's prefix up to the comma is left on.
    expect(writes).toEqual([{ path, directory: pluginDirectory, data: btoa('%PDF-1.7'), recursive: true }]);
    expect(uri).toBe(`file:///${pluginDirectory}/${path}`);
  });

  it('removes from the same place it wrote to', async () => {
    const { native, writes, deletes } = facility(29);
    await native.write(new Blob(['x']), 'a_1.csv', 'download');
    await native.remove('a_1.csv', 'download');
    expect(deletes).toEqual([{ path: writes[0].path, directory: writes[0].directory }]);
  });

  it('opens with the default viewer for the type', async () => {
    const { native, opened } = facility(undefined);
    await native.open('file:///DATA/r.pdf', 'application/pdf');
    expect(opened).toEqual([{ filePath: 'file:///DATA/r.pdf', contentType: 'application/pdf', openWithDefault: true }]);
  });

  it('a failed write rejects', async () => {
    await expect(facility(undefined, { write: true }).native.write(new Blob(['x']), 'f', 'data')).rejects.toThrow('No space');
  });
});
