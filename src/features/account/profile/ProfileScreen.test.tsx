import { act, fireEvent, waitFor } from '@testing-library/react';
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';
import { demoAvatar } from '../../../../server/data/accounts';
import { useTestDatabase } from '../../../core/db/testing';
import { configureLog } from '../../../core/log';
import { useMemoryFileCache, useStandinServer } from '../../../core/net/testing';
import { ProfileScreen, unreadablePictureText } from './ProfileScreen';
import { UnreadablePictureError } from '../../../platform/camera';
import { renderScreens } from '../../../app/testing';
import { createFakePlatformPorts } from '../../../platform/fakes';
import { UserController } from '../data/UserController';
import { UserRepository } from '../data/UserRepository';

const mePath = '/new-mobile/v1/user/me';
const uploadPath = '/file/v1/upload-user-avatar';

describe('ProfileScreen', () => {
  useTestDatabase();
  const server = useStandinServer();
  useMemoryFileCache();

  // jsdom has no object addresses: keep each blob by the address handed out for it.
  const blobs = new Map<string, Blob>();
  beforeEach(async () => {
    configureLog({ sink: () => undefined });
    // The upload travels through Node's fetch to the in-process stand-in: both need Node's own
    // FormData, Blob and File, not jsdom's.
    vi.stubGlobal('FormData', (await new Response(new URLSearchParams()).formData()).constructor);
    vi.stubGlobal('Blob', NodeBlob);
    vi.stubGlobal('File', NodeFile);
    let made = 0;
    Object.assign(URL, {
      createObjectURL: (blob: Blob) => {
        const url = `blob:test/${++made}`;
        blobs.set(url, blob);
        return url;
      },
      revokeObjectURL: (url: string) => blobs.delete(url),
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  async function open() {
    await server.signIn();
    const ports = createFakePlatformPorts();
    const user = new UserController(new UserRepository(), {
      deviceInfo: ports.deviceInfo,
      appBadge: ports.appBadge,
    });
    renderScreens({
      screens: { screen_profile_edit: () => <ProfileScreen /> },
      first: 'screen_profile_edit',
      controllers: { userController: user },
      ports,
    });
    act(() => user.add({ kind: 'LoadProfileEvent' }));
    const top = () => document.querySelector('.zum-route:not([hidden])')!;
    const circle = () => top().querySelector('.zum-profile-circle')!;
    const photo = async (): Promise<number[] | null> => {
      const img = circle().querySelector('img');
      if (img === null) return null;
      return [...new Uint8Array(await blobs.get(img.getAttribute('src')!)!.arrayBuffer())];
    };
    const rows = () =>
      [...top().querySelectorAll('.zum-info-field')].map((field) => [
        field.querySelector('.zum-info-field-label')!.textContent,
        field.querySelector('.zum-info-field-value')!.textContent,
      ]);
    const spinner = () => circle().querySelector('ion-spinner');
    const placeholder = () => circle().querySelector('.material-icons');
    const banner = () => top().querySelector('.zum-banner')?.textContent ?? null;
    const changePhoto = () => fireEvent.click(top().querySelector('.zum-profile-change-photo')!);
    return { ports, user, top, photo, rows, spinner, placeholder, banner, changePhoto };
  }

  const person = { firstName: 'Сарнай', lastName: 'Дорж', carMark: 'Prius', avatar: null };

  it.each([
    [
      'a man with every field',
      { ...person, gender: true, birthday: '1992-03-08' },
      ['Дорж', 'Сарнай', 'Эрэгтэй', '1992-03-08'],
    ],
    ['gender false, no birthday', { ...person, gender: false }, ['Дорж', 'Сарнай', 'Эмэгтэй', '\u00a0']],
    ['no gender at all', { ...person, birthday: '1992-03-08' }, ['Дорж', 'Сарнай', 'Эмэгтэй', '1992-03-08']],
  ])('shows the rows of %s, with the placeholder for no photo', async (_, body, values) => {
    await server.script('GET', mePath, { status: 200, body: { msg: null, status: 0, body } });
    const screen = await open();
    await waitFor(() => expect(screen.rows()).toHaveLength(4));
    expect(screen.rows()).toEqual([
      ['Таны овог', values[0]],
      ['Таны нэр', values[1]],
      ['Таны хүйс', values[2]],
      ['Төрсөн өдөр', values[3]],
    ]);
    expect(await screen.photo()).toBeNull();
    expect(screen.placeholder()).not.toBeNull();
  });

  it('leaves the info area empty and the placeholder in the circle when the profile fails', async () => {
    await server.script('GET', mePath, { status: 500 });
    const screen = await open();
    await waitFor(() => expect(screen.user.state.kind).toBe('ProfileFailureState'));
    expect(screen.rows()).toEqual([]);
    expect(screen.top().querySelector('.zum-profile-info')!.childElementCount).toBe(0);
    expect(screen.placeholder()).not.toBeNull();
    expect(screen.banner()).toBeNull();
  });

  it('uploads a rear camera picture of at most 500 by 500, spins, then shows the reloaded photo', async () => {
    const screen = await open();
    await waitFor(async () => expect(await screen.photo()).toEqual([...demoAvatar.bytes]));
    const picture = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    screen.ports.camera.pictures.push(picture);
    await server.script('POST', uploadPath, { delayMs: 150 });
    await server.script('GET', mePath, { delayMs: 150 });

    screen.changePhoto();
    await waitFor(() => expect(screen.spinner()).not.toBeNull());
    expect(screen.ports.camera.requests).toEqual([{ direction: 'rear', maxWidth: 500, maxHeight: 500 }]);
    expect(await screen.photo()).toEqual([...demoAvatar.bytes]);

    // The reload shows the big spinner in the info area, then the rows and the new photo.
    await waitFor(() => expect(screen.top().querySelector('.zum-profile-info-spinner')).not.toBeNull());
    await waitFor(async () => expect(await screen.photo()).toEqual([...picture]));
    expect(screen.spinner()).toBeNull();
    expect(screen.rows()).toHaveLength(4);
    expect(server.journal({ path: mePath })).toHaveLength(2);
  });

  it.each([
    ['a refusal', { status: 200, body: { msg: 'Зураг хэт том байна', status: 1 } }, 'Зураг хэт том байна'],
    ['a server error', { status: 500 }, 'Холболтын алдаа ()'],
    ['a lost connection', { drop: true }, '408: Холболтын хугацаа хэтэрсэн'],
  ])('shows %s in the banner and keeps the old photo', async (_, reply, message) => {
    const screen = await open();
    await waitFor(async () => expect(await screen.photo()).toEqual([...demoAvatar.bytes]));
    screen.ports.camera.pictures.push(new Uint8Array([9, 9, 9]));
    await server.script('POST', uploadPath, reply);

    screen.changePhoto();
    await waitFor(() => expect(screen.banner()).toBe(message));
    expect(screen.spinner()).toBeNull();
    expect(await screen.photo()).toEqual([...demoAvatar.bytes]);
    expect(server.journal({ path: mePath })).toHaveLength(1);
  });

  it.each([
    ['the customer cancels', null, null],
    ['the camera cannot be opened', new Error('camera busy'), null],
    ['the file is no picture or too large', new UnreadablePictureError('x'), unreadablePictureText],
  ])('sends nothing when %s', async (_, picture, message) => {
    const screen = await open();
    await waitFor(() => expect(screen.rows()).toHaveLength(4));
    screen.ports.camera.pictures.push(picture);
    screen.changePhoto();
    await waitFor(() => expect(screen.ports.camera.requests).toHaveLength(1));
    await act(async () => undefined);
    expect(server.journal({ path: uploadPath })).toEqual([]);
    expect(screen.spinner()).toBeNull();
    await waitFor(() => expect(screen.banner()).toBe(message));
  });

  it('uploads each picture taken in turn when pressed again during an upload', async () => {
    const screen = await open();
    await waitFor(() => expect(screen.rows()).toHaveLength(4));
    screen.ports.camera.pictures.push(new Uint8Array([1]), new Uint8Array([2]));
    await server.script('POST', uploadPath, { delayMs: 100 }, { delayMs: 10 });
    screen.changePhoto();
    await waitFor(() => expect(screen.spinner()).not.toBeNull());
    screen.changePhoto();
    await waitFor(async () => expect(await screen.photo()).toEqual([2]));
    expect(server.journal({ path: uploadPath })).toHaveLength(2);
  });
});
