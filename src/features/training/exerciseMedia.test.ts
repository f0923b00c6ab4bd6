/*
 * Checks the address filters, icon lookup, colour conversion and video launch mostly through
 * tables of input and expected result. The address cases build on each other: video and picture
 * checks both start from the web address test, `stillUri` chooses among accepted pictures, and
 * `playVideo` opens only what the video check accepts. The opener is passed in as a mock, so no
 * real address is launched.
 */
import { hexToRgba, isPictureAddress, isRealVideoUrl, metaIcon, playVideo, stillUri } from './exerciseMedia';

describe('isRealVideoUrl', () => {
  test.each([
    ['https://cdn.example.com/clips/squat.MP4', true],
    ['https://cdn.example.com/a.webm?t=3', true],
    ['http://cdn.example.com/a.mov#start', true],
    ['https://cdn.example.com/videos/squat', true],
    ['https://cdn.example.com/video/squat', true],
    ['https://cdn.example.com/get?type=video/mp4', true],
    ['https://cdn.example.com/squat.mp4/', false],
    ['https://www.youtube.com/watch?v=abc', false],
    ['https://cdn.example.com/squat.mp4x', false],
    ['', false],
    [null, false],
    [undefined, false],
    // Only absolute web addresses count: any other scheme is no video at all.
    ['javascript:alert(1)//.mp4', false],
    ['intent://videos/x.mp4#Intent;scheme=http;end', false],
    ['file:///sdcard/videos/a.mp4', false],
    ['content://media/videos/1', false],
    ['//cdn.example.com/videos/a.mp4', false],
    ['/videos/a.mp4', false],
    [' https://cdn.example.com/a.mp4', false],
    ['https:///videos/a.mp4', false],
  ])('%p → %p', (address, expected) => {
    expect(isRealVideoUrl(address)).toBe(expected);
  });
});

describe('picture addresses', () => {
  test.each([
    ['https://cdn.example.com/a.png', true],
    ['data:image/png;base64,AAAA', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['ftp://host/a.png', false],
  ])('%p → %p', (address, expected) => {
    expect(isPictureAddress(address)).toBe(expected);
  });

  const image = 'https://cdn.example.com/a.png';
  const gif = 'https://cdn.example.com/a.gif';
  // The columns are the exercise, `preferGif` and the expected address. A rejected address becomes
  // undefined before the choice is made, so "javascript:x" gives way to the gif instead of winning
  // as the image.
  test.each([
    ['preferGif without a gif gives the image', { imageUrl: image }, true, image],
    ['a gif alone shows without preferGif', { gifUrl: gif }, false, gif],
    ['the image comes first by default', { imageUrl: image, gifUrl: gif }, false, image],
    ['preferGif puts the gif first', { imageUrl: image, gifUrl: gif }, true, gif],
    ['neither gives none', { imageUrl: '', gifUrl: null }, false, undefined],
    ['a foreign scheme counts as none', { imageUrl: 'javascript:x', gifUrl: gif }, false, gif],
  ])('stillUri: %s', (_name, exercise, preferGif, expected) => {
    expect(stillUri(exercise, preferGif)).toBe(expected);
  });
});

describe('metaIcon and hexToRgba', () => {
  // The muscle is looked up first, then the equipment, and the boxing flag decides only when both
  // miss, as with "neck" and "rope". "toString" exists on every plain object, so the own-property
  // check is what keeps it from being returned as an icon.
  test.each([
    ['chest', 'barbell', false, 'fitness-outline'],
    ['', 'machine', false, 'hardware-chip-outline'],
    ['neck', 'rope', true, 'hand-left-outline'],
    [null, null, false, 'barbell-outline'],
    ['toString', undefined, false, 'barbell-outline'],
  ])('metaIcon(%p, %p, %p) = %s', (muscle, equipment, boxing, icon) => {
    expect(metaIcon(muscle, equipment, boxing)).toBe(icon);
  });

  // Each pair of digits is one channel: 42, E1 and 7D give 66, 225 and 125. "#FFF" has three
  // digits, so the fallback channels are used, but the alpha passed in is kept.
  test.each([
    ['#42E17D', 0.35, 'rgba(66, 225, 125, 0.35)'],
    ['0F6E56', 0.1, 'rgba(15, 110, 86, 0.1)'],
    ['#FFF', 0.9, 'rgba(15, 110, 86, 0.9)'],
    ['rgba(1, 2, 3, 1)', 0.96, 'rgba(15, 110, 86, 0.96)'],
    ['#GGGGGG', 0.5, 'rgba(15, 110, 86, 0.5)'],
  ])('hexToRgba(%p, %p)', (color, alpha, expected) => {
    expect(hexToRgba(color, alpha)).toBe(expected);
  });
});

describe('playVideo', () => {
  test('opens a real video address as stored and swallows a refusal', async () => {
    const open = jest.fn().mockRejectedValue(new Error('no handler'));
    playVideo({ videoUrl: 'https://cdn.example.com/a.mp4' }, open);
    expect(open).toHaveBeenCalledWith('https://cdn.example.com/a.mp4');
    // `playVideo` returns nothing to await, so this yields one microtask turn for the rejection to
    // reach its catch.
    await Promise.resolve();
  });

  test.each(['javascript:alert(1)//.mp4', 'https://www.youtube.com/watch?v=1', '', null])(
    'never opens %p',
    (videoUrl) => {
      // This opener would succeed, so only the call check can show that the address was stopped
      // beforehand.
      const open = jest.fn().mockResolvedValue(true);
      playVideo({ videoUrl }, open);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
