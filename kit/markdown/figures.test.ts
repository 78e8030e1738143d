/*
 * Checks the plain string functions that classify picture addresses and alt texts, without
 * rendering anything. The tables pair inputs with exact results, and many rows are near misses
 * that a looser match would let through.
 */
import { hostOf, isVideoFigure, stepCaption, videoPoster, videoSiteId } from './figures';

/**
 * Exactly 11 characters, the length `idAt` cuts out and requires.
 */
const ID = 'dQw4w9WgXcQ';

describe('videoSiteId', () => {
  // The null rows fail for different reasons: "short" has fewer than 11 characters left, "vv="
  // does not begin with "v=" right after the "&", a channel page is none of the accepted paths,
  // and the last host is another site.
  it.each([
    [`https://www.youtube.com/watch?v=${ID}`, ID],
    [`https://m.youtube.com/watch?feature=share&v=${ID}&t=4`, ID],
    [`https://www.youtube-nocookie.com/embed/${ID}?rel=0`, ID],
    [`https://youtube.com/shorts/${ID}`, ID],
    [`https://youtu.be/${ID}?t=10`, ID],
    ['https://www.youtube.com/watch?v=short', null],
    [`https://www.youtube.com/watch?list=x&vv=${ID}`, null],
    [`https://www.youtube.com/channel/${ID}`, null],
    [`https://video.example.com/watch?v=${ID}`, null],
  ])('%s', (url, id) => {
    expect(videoSiteId(url)).toBe(id);
  });
});

describe('figures', () => {
  // An extension counts only before "?", "#" or the end, so ".mp4/" in the middle of a path is no
  // video. A listed address must match exactly.
  it.each([
    ['https://cdn.test/clip.MP4', undefined, true],
    ['https://cdn.test/clip.webm?x=1', undefined, true],
    ['https://cdn.test/clip.mov#t=3', undefined, true],
    ['https://cdn.test/clip.mp4/frame.png', undefined, false],
    ['https://cdn.test/picture.png', ['https://cdn.test/picture.png'], true],
    ['https://cdn.test/picture.png', ['https://cdn.test/other.png'], false],
    [`https://youtu.be/${ID}`, undefined, true],
  ])('%s is a video: %s', (url, videos, video) => {
    expect(isVideoFigure(url, videos)).toBe(video);
  });

  it('takes a given poster, else the video site’s thumbnail, else none', () => {
    expect(videoPoster(`https://youtu.be/${ID}`, 'poster.jpg')).toBe('poster.jpg');
    expect(videoPoster(`https://youtu.be/${ID}`)).toBe(`https://img.youtube.com/vi/${ID}/hqdefault.jpg`);
    expect(videoPoster('https://video.example.com/v/1')).toBeNull();
  });

  // Digits and a colon are both required: "step 3" lacks the colon, "two" is no digit, and "Steps"
  // has an "s" where the space must be. An empty rest still gives a caption.
  it.each([
    ['Step 2: Open the form', { n: '2', rest: 'Open the form' }],
    ['step 3:', { n: '3', rest: '' }],
    ['STEP 12:   Save', { n: '12', rest: 'Save' }],
    ['step 3', null],
    ['Step two: x', null],
    ['Steps 1: x', null],
    ['A cat', null],
  ])('caption of %j', (alt, caption) => {
    expect(stepCaption(alt)).toEqual(caption);
  });
});

describe('hostOf', () => {
  it.each([
    ['https://files.bravik.example/a.png', 'files.bravik.example'],
    ['HTTP://Files.Bravik.Example:8080/a.png?x=1', 'files.bravik.example:8080'],
    ['https://files.bravik.example?x=1', 'files.bravik.example'],
    ['https://files.bravik.example@evil.example/a.png', 'evil.example'],
    ['https://evil.example\\@files.bravik.example/a.png', 'evil.example'],
    ['https://evil.example#@files.bravik.example', 'evil.example'],
    ['//files.bravik.example/a.png', null],
    ['/files/a.png', null],
    ['data:image/png;base64,AAAA', null],
    ['javascript:alert(1)', null],
    ['https:///a.png', null],
  ])('%s', (url, host) => {
    expect(hostOf(url)).toBe(host);
  });
});
