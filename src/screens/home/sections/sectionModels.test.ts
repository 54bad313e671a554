/*
 * Calls the section decoders directly, with no store or rendering. The first group gives them
 * values of the wrong shape and expects empty models; the second pairs a partly valid input with
 * the exact model it should give. The second table's `decoded` values are worked out while the
 * tests are being collected, so a decoder that throws there stops the whole file rather than
 * failing one case.
 */
import { assetUrl, cdnUrl } from '@/core/config';

import { decodeBlogStrip } from './blogStrip';
import { decodeBrand } from './brand/brandModel';
import { decodeContact } from './contactChannels';
import { decodeDemoClasses } from './demoClasses';
import { decodeDiscover } from './discoverModel';
import { decodeFeatures } from './features/featuresModel';
import { decodePackages } from './packagesModel';
import { decodeQuiz } from './quizModel';
import { decodeUsps } from './uspModel';

/**
 * What the brand decoder gives when nothing can be read. The video and brochure are still objects
 * with empty fields, while a missing testimonial block is null, so a component has to test only
 * the latter before reading into it.
 */
const emptyBrand = {
  logo: '',
  title: '',
  description: '',
  ranks: [],
  video: { title: '', description: '', videoId: null },
  holders: [],
  testimonial: null,
  brochure: { description: '', name: '', url: '' },
};

// Demo classes are absent from the first group because their decoder has no single empty model: it
// gives null for a value that is no record, and a null `list` for a record without classes.
describe('section decoders', () => {
  // Whatever the answer holds, every decoder gives its model, with each missing or wrong field at
  // its empty value.
  it.each([null, 'text', 7, [], {}, { packages: 'x', usps: {}, features: 3, blog_content: null }])(
    'give the empty model for %p',
    (data) => {
      // The last input is a record whose lists are a string, an object, a number and null, so it
      // gets past a check for a record and tests the check for a list.
      expect(decodePackages(data)).toEqual({ packages: [], firstUrlKey: '' });
      expect(decodeQuiz(data)).toEqual({ questions: [] });
      expect(decodeBrand(data)).toEqual(emptyBrand);
      expect(decodeUsps(data)).toEqual({ heading: '', usps: [] });
      expect(decodeFeatures(data)).toEqual({ heading: '', subHeading: '', features: [] });
      expect(decodeBlogStrip(data)).toEqual({ heading: '', subHeading: '', entries: [] });
      expect(decodeDiscover(data)).toEqual({ url: '' });
      // The contact model keeps its three channels even without data, so only their values are
      // compared; the other fields of a channel are not covered here.
      expect(decodeContact(data).channels.map((channel) => channel.value)).toEqual(['', '', '']);
    },
  );

  // Several expected values come from cuts and fallbacks. A rank of seven digits keeps six, a
  // total of 40 characters keeps 35, a quote of 210 keeps 200, and four rank holders become three.
  // The demo class has no item id, so its key joins position 0 and its urlKey into "0-c/1". The
  // second blog has no key and is named by its index, "blog-1". The text "no record" in the
  // testimonials is dropped rather than turned into an empty entry.
  it.each([
    {
      name: 'packages: non-records dropped, the first card opens the first page',
      decoded: decodePackages({
        packages: [
          null,
          { title: 'Bronze', validTill: '2026-03-21', url_key: 'p/1' },
          { title: 4 },
        ],
      }),
      model: {
        packages: [
          { title: 'Bronze', validTill: '2026-03-21' },
          { title: '4', validTill: '' },
        ],
        firstUrlKey: 'p/1',
      },
    },
    {
      name: 'quiz: options as texts, a missing answer empty, the record kept whole',
      decoded: decodeQuiz({
        questionData: [{ question_id: 9, question_text: 'Q', options: [1, 'b'], extra: true }],
      }),
      model: {
        questions: [
          {
            id: '9',
            text: 'Q',
            options: ['1', 'b'],
            answer: '',
            record: { question_id: 9, question_text: 'Q', options: [1, 'b'], extra: true },
          },
        ],
      },
    },
    {
      name: 'demo classes: the first list that has entries, none without a record',
      decoded: decodeDemoClasses({ past: [], upcoming: [{ title: 'Live', urlKey: 'c/1' }] }),
      model: {
        list: {
          kind: 'upcoming',
          entries: [{ key: '0-c/1', title: 'Live', categoryName: '', startsAt: '', urlKey: 'c/1' }],
        },
      },
    },
    { name: 'demo classes without data', decoded: decodeDemoClasses(undefined), model: null },
    {
      name: 'features: an empty video address opens nothing, a missing one does',
      decoded: decodeFeatures({
        features: [
          { title: 'A', youtubeVideoData: { videoUrl: '', description: 5 } },
          { title: 'B', image: `${cdnUrl}/f.png`, youtubeVideoData: { videoUrl: 'w?v=id9' } },
          { title: 'C' },
        ],
      }).features.map(({ title, image, video }) => ({ title, image, ...video })),
      model: [
        { title: 'A', image: '', opens: false, videoId: null, subject: '', description: '' },
        {
          title: 'B',
          image: `${assetUrl}/f.png`,
          opens: true,
          videoId: 'id9',
          subject: '',
          description: '',
        },
        { title: 'C', image: '', opens: true, videoId: null, subject: '', description: '' },
      ],
    },
    {
      name: 'brand: three rank holders at most, cut statistics, a present testimonial block',
      decoded: (({ ranks, holders, testimonial }) => ({
        ranks,
        holders: holders.length,
        testimonial,
      }))(
        decodeBrand({
          ranks: [{ actualRank: '1234567', totalRank: 'x'.repeat(40) }],
          rankholders: [{}, {}, {}, {}],
          testimonial: {
            testimonials_list: [
              {
                name: 'Asha',
                description: { newdescdata: { newdesc: 'y'.repeat(210), achieved: 'AIR 1' } },
              },
              'no record',
            ],
          },
        }),
      ),
      model: {
        ranks: [{ actualRank: '123456', totalRank: 'x'.repeat(35) }],
        holders: 3,
        testimonial: {
          description: '',
          entries: [{ quote: 'y'.repeat(200), name: 'Asha', achieved: 'AIR 1' }],
        },
      },
    },
    {
      name: 'blogs: a card without a key is keyed by its place',
      decoded: decodeBlogStrip({
        blog_content: [{ key: 'k1', title: 'T' }, { title: 'U' }],
      }).entries.map(({ key, title }) => ({ key, title })),
      model: [
        { key: 'k1', title: 'T' },
        { key: 'blog-1', title: 'U' },
      ],
    },
  ])('$name', ({ decoded, model }) => {
    // toEqual compares by content and overlooks properties that are undefined, so it would not
    // notice an extra undefined field in a model.
    expect(decoded).toEqual(model);
  });
});
