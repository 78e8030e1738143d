import { isVideoFigure, stepCaption, videoPoster, videoSiteId } from './figures';

const ID = 'dQw4w9WgXcQ';

describe('videoSiteId', () => {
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
