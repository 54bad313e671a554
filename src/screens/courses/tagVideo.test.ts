import { tagVideoId } from './tagVideo';

describe('tagVideoId', () => {
  it.each([
    ['https://www.youtube.com/watch?v=Kx3nL0wQ7aY', 'Kx3nL0wQ7aY'],
    ['http://youtube.com/watch?v=Kx3nL0wQ7aY&t=30s', 'Kx3nL0wQ7aY'],
    ['youtube.com/watch?v=Kx3nL0wQ7aY', 'Kx3nL0wQ7aY'],
    ['https://www.youtube.com/watch?feature=shared&v=Jt4nB8vC3xZ', 'Jt4nB8vC3xZ'],
    ['https://www.youtube.com/embed/Lr4vQ8nT2xE?rel=0', 'Lr4vQ8nT2xE'],
    ['www.youtube.com/embed/Lr4vQ8nT2xE', 'Lr4vQ8nT2xE'],
    ['https://youtube.com/v/Ts9mQ2wE4rT', 'Ts9mQ2wE4rT'],
    ['http://youtube.com/e/Jc2mR7pQ1sW', 'Jc2mR7pQ1sW'],
    ['https://www.youtube.com/kestova/videos/Jd5sW9kLm2E', 'Jd5sW9kLm2E'],
    ['https://youtu.be/Pq8rT2mZ4cB', 'Pq8rT2mZ4cB'],
    ['youtu.be/Pq8rT2mZ4cB?si=abc', 'Pq8rT2mZ4cB'],
    ['Watch: https://youtu.be/a_b-C1d2E3f now', 'a_b-C1d2E3f'],
    // Only the first 11 id characters belong to the id.
    ['https://youtu.be/Pq8rT2mZ4cBextra', 'Pq8rT2mZ4cB'],
  ])('%s plays %s', (url, id) => {
    expect(tagVideoId(url)).toBe(id);
  });

  it.each([
    ['another service', 'https://vimeo.com/76979871'],
    ['an id too short', 'https://youtu.be/abc123'],
    ['an id with other characters', 'https://www.youtube.com/watch?v=Kx3nL0w$7aY'],
    ['no v parameter', 'https://www.youtube.com/watch?list=PL0123456789'],
    ['the service without a video path', 'https://www.youtube.com/'],
    ['a look-alike domain', 'https://youtube.co/watch?v=Kx3nL0wQ7aY'],
    ['empty text', ''],
    ['no text', undefined],
    ['a number', 12345678901],
  ])('%s has no video', (_name, url) => {
    expect(tagVideoId(url)).toBeNull();
  });
});
