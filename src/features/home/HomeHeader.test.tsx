/*
 * Tests the initials rule on its own and then the avatar of HomeHeader through its states:
 * spinner, picture, initials and person icon. The picture lookup is replaced by a spy on
 * KycService, while the download runs for real down to a stubbed global fetch, so its headers and
 * failures can be checked.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { preferences } from '../../platform/preferences';
import { KycService } from '../../services/kycService';
import { HomeHeader } from './HomeHeader';
import { initialsOf } from './initials';

describe('initialsOf', () => {
  // At most the first two words count, so three names give "AS" and not "AM". Repeated spaces make
  // no empty words, but a tab does not separate words: "ali\tkhan" is one word and gives "A".
  it.each([
    ['ahmad  shah  massoud', 'AS'],
    ['zahra', 'Z'],
    ['   ', ''],
    [null, ''],
    ['  محمد  رضا  ', 'مر'],
    ['ali\tkhan', 'A'],
  ])('%j gives %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('HomeHeader', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  const avatarPicture = () => screen.getByTestId('home-avatar').querySelector('img');
  // The spinner is there from the first render, so its absence means the lookup has finished.
  // Initials cannot be checked earlier, as the spinner takes their place.
  const lookupDone = () =>
    waitFor(() => expect(screen.queryByLabelText('Loading picture')).not.toBeInTheDocument());

  function header(fullName: string | null) {
    return <HomeHeader fullName={fullName} onQrTap={() => {}} onProfileTap={() => {}} />;
  }

  it('shows the spinner while the picture lookup runs, even with a known name', async () => {
    // The Promise constructor runs its callback at once, so the real resolver has replaced this
    // empty function before the header is rendered.
    let answer: (url: string | null) => void = () => {};
    vi.spyOn(KycService, 'getProfilePictureUrl').mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    render(header('Ahmad Karimi'));
    expect(screen.getByLabelText('Loading picture')).toBeInTheDocument();
    await act(async () => answer(null));
    expect(screen.getByTestId('home-avatar')).toHaveTextContent('AK');
  });

  it('fetches the picture with the bearer token alone and shows it', async () => {
    await preferences.setString('access_token', 'tok-1');
    vi.spyOn(KycService, 'getProfilePictureUrl').mockResolvedValue(
      'http://h/api/kyc/document/42/image',
    );
    const fetchSpy = vi
      .fn()
      .mockResolvedValue(new Response(new Blob([new Uint8Array([1, 2, 3])]), { status: 200 }));
    vi.stubGlobal('fetch', fetchSpy);
    URL.createObjectURL = vi.fn(() => 'blob:picture');
    URL.revokeObjectURL = vi.fn();
    const { unmount } = render(header('Ahmad'));
    await waitFor(() => expect(avatarPicture()).toHaveAttribute('src', 'blob:picture'));
    // Other fetch options may be present, but the headers object must match as a whole, so an
    // additional header would fail the test.
    expect(fetchSpy).toHaveBeenCalledWith(
      'http://h/api/kyc/document/42/image',
      expect.objectContaining({ headers: { Authorization: 'Bearer tok-1' } }),
    );
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture');
  });

  // Each reply is a function, so the rejected promise comes into being only when fetch is called
  // and something is waiting for it.
  it.each([
    ['a 401 answer', () => Promise.resolve(new Response('no', { status: 401 })), 'AK'],
    ['a network error', () => Promise.reject(new TypeError('Failed to fetch')), 'AK'],
  ])('keeps the initials after %s', async (_case, reply, shown) => {
    await preferences.setString('access_token', 'tok-1');
    vi.spyOn(KycService, 'getProfilePictureUrl').mockResolvedValue(
      'http://h/api/kyc/document/42/image',
    );
    vi.stubGlobal('fetch', vi.fn(reply));
    render(header('ahmad karimi'));
    await lookupDone();
    expect(screen.getByTestId('home-avatar')).toHaveTextContent(shown);
  });

  it('falls back to the initials when the picture cannot be decoded, and a person icon without a name', async () => {
    await preferences.setString('access_token', 'tok-1');
    vi.spyOn(KycService, 'getProfilePictureUrl').mockResolvedValue('http://h/pic');
    vi.stubGlobal(
      'fetch',
      vi.fn().mockResolvedValue(new Response(new Blob([new Uint8Array([9])]), { status: 200 })),
    );
    URL.createObjectURL = vi.fn(() => 'blob:broken');
    URL.revokeObjectURL = vi.fn();
    const { rerender } = render(header('  '));
    await waitFor(() => expect(avatarPicture()).not.toBeNull());
    const img = avatarPicture()!;
    // The blob address is made up, so the image's error event is sent by hand.
    await act(async () => img.dispatchEvent(new Event('error')));
    expect(screen.getByTestId('avatar-person')).toBeInTheDocument();
    // The lookup runs once per mount, so the new name alone has to bring up the initials.
    rerender(header('Sara'));
    expect(screen.getByTestId('home-avatar')).toHaveTextContent('S');
  });
});
