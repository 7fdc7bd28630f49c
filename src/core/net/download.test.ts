// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoPicture } from '../../../server/data/files';
import { LocalDatabase } from '../db/LocalDatabase';
import { useTestDatabase } from '../db/testing';
import { BadFileIdError, downloadFile } from './download';
import { ConnectionException, NoStoredUserError } from './failures';
import { captureConsole, useMemoryFileCache, useStandinServer } from './testing';

describe('file download', () => {
  useTestDatabase();
  const server = useStandinServer();
  const files = useMemoryFileCache();
  const path = '/file/v1/d/demo-picture';

  describe('downloadFile', () => {
    it('fetches a file once with the stored token and keeps it; a second call sends nothing', async () => {
      const user = await server.signIn();
      const lines = captureConsole();
      const bytes = await downloadFile('demo-picture');
      expect(Buffer.from(bytes).equals(demoPicture)).toBe(true);
      expect(await downloadFile('demo-picture')).toEqual(bytes);
      const sent = server.journal({ path });
      expect(sent).toHaveLength(1);
      expect(sent[0].headers.authorization).toBe(`Bearer ${user.accessToken}`);
      expect(sent[0].headers['content-type']).toBeUndefined();
      expect([...files.cache.files.keys()]).toEqual(['cache/demo-picture.zumimg']);
      expect(lines[0]).toBe('200');
      expect(lines.some((line) => line.includes(user.accessToken!))).toBe(false);
    });

    it('keeps a 202 reply too', async () => {
      captureConsole();
      await server.script('GET', '/file/v1/d/p1', { status: 202, body: 'bytes', contentType: 'image/png' });
      await downloadFile('p1', false);
      expect(new TextDecoder().decode(await downloadFile('p1', false))).toBe('bytes');
      expect(server.journal()).toHaveLength(1);
    });

    it('a banner download without a token sends no header, and its 401 fails with no renewal', async () => {
      captureConsole();
      await server.script('GET', '/file/v1/d/banner-1', { status: 401 });
      await expect(downloadFile('banner-1', false)).rejects.toEqual(
        new ConnectionException('Холболтын алдаа ()'),
      );
      const sent = server.journal();
      expect(sent).toHaveLength(1);
      expect(sent[0].headers.authorization).toBeUndefined();
    });

    it('a 401 with the token renews once and downloads again with the new token', async () => {
      captureConsole();
      await server.signIn();
      await server.expireTokens();
      await downloadFile('demo-picture');
      const stored = await LocalDatabase.instance().loadUser();
      expect(
        server.journal().map((e) => `${e.method} ${e.path} ${e.headers.authorization?.slice(0, 6)}`),
      ).toEqual([`GET ${path} Bearer`, 'POST /uaa/oauth/token Basic ', `GET ${path} Bearer`]);
      expect(server.journal()[2].headers.authorization).toBe(`Bearer ${stored!.accessToken}`);
    });

    it('a failed download leaves no file, and the next call asks again', async () => {
      captureConsole();
      await server.script('GET', path, { status: 500, body: 'partial' }, { drop: true });
      await expect(downloadFile('demo-picture', false)).rejects.toBeInstanceOf(ConnectionException);
      await expect(downloadFile('demo-picture', false)).rejects.toThrow('408: Холболтын хугацаа хэтэрсэн');
      expect(files.cache.files.size).toBe(0);
      await downloadFile('demo-picture', false);
      expect(server.journal()).toHaveLength(3);
    });

    it('with the token but no stored user it fails as an ordinary error, before any request', async () => {
      await expect(downloadFile('demo-picture')).rejects.toBeInstanceOf(NoStoredUserError);
      expect(server.journal()).toEqual([]);
    });

    it.each(['', '../secrets', 'a/b', 'a b', 'файл', 'x'.repeat(129), 'id%2F'])(
      'refuses the id %j',
      async (id) => {
        await expect(downloadFile(id, false)).rejects.toBeInstanceOf(BadFileIdError);
        expect(server.journal()).toEqual([]);
      },
    );

    it('accepts the longest id', async () => {
      captureConsole();
      await server.script('GET', `/file/v1/d/${'A_-9'.repeat(32)}`, { status: 200, body: 'x' });
      await expect(downloadFile('A_-9'.repeat(32), false)).resolves.toHaveLength(1);
    });
  });
});
