/*
 * Feeds raw demo class payloads through sectionModel and checks which list is drawn, how texts are
 * cut and which address a press opens. Taken together, the cases fix the precedence: recorded
 * classes hide upcoming ones, ongoing ones show when the other two lists are empty, and the
 * heading stands alone when there are no classes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { currentRoute, renderScreen } from '@/testing/render';
import { setupSandbox } from '@/testing/sandbox';

import { sectionModel } from './sectionTable';
import VideoComponent from './VideoComponent';

const sandbox = setupSandbox();

/**
 * This is exactly the cut length: 50 characters stay whole, while 51 become the first 50 followed
 * by '...'.
 */
const fifty = 'x'.repeat(50);
const section = (data: unknown) => ({ type: 'ONLINE_DEMO_VIDEO', data });

describe('VideoComponent', () => {
  // The title has 51 characters and the category 50, so one payload covers both sides of the
  // limit. The upcoming entries are there to show that they are ignored.
  it('shows only the recorded list when there is one, with titles cut at 50', () => {
    renderScreen(
      <VideoComponent
        data={sectionModel(
          'ONLINE_DEMO_VIDEO',
          section({
            past: [{ title: `${fifty}y`, categoryName: fifty, urlKey: 'batch/demo-12' }],
            upcoming: [
              { title: 'Later', categoryName: 'Law', startDate: '2026-03-05T16:30:00' },
              { title: 'Much later', categoryName: 'Law', startDate: '2026-03-06T16:30:00' },
            ],
          }),
        )}
      />,
    );
    expect(screen.getByText('Experience Kestova')).toBeTruthy();
    expect(screen.getByText('Recorded Videos')).toBeTruthy();
    expect(screen.getByText(`${fifty}...`)).toBeTruthy();
    // Text matches are exact, so this finds the uncut category and not the title, which ends in
    // dots.
    expect(screen.getByText(fifty)).toBeTruthy();
    expect(screen.queryByText('Upcoming live classes')).toBeNull();
    expect(screen.queryByText('Later')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: `${fifty}...` }));
    expect(currentRoute()).toEqual(
      expect.objectContaining({
        name: 'Blog Web View Screen',
        params: { url: `${sandbox.url}/batch/demo-12` },
      }),
    );
  });

  it('upcoming cards keep the category whole and show the start time without commas', () => {
    // At 62 characters this would be cut on a recorded card, so finding it whole sets the upcoming
    // card apart.
    const long = 'Common Law Admission Test and the other national law entrances';
    renderScreen(
      <VideoComponent
        data={sectionModel(
          'ONLINE_DEMO_VIDEO',
          section({
            past: [],
            upcoming: [{ title: fifty, categoryName: long, startDate: '2026-03-05T16:30:00' }],
          }),
        )}
      />,
    );
    expect(screen.getByText('Upcoming live classes')).toBeTruthy();
    expect(screen.getByText(fifty)).toBeTruthy();
    expect(screen.getByText(long)).toBeTruthy();
    // The pattern fixes the date and the comma-free form but leaves the hour, minute and AM or PM
    // open.
    expect(screen.getByText(/^Mar 05 2026 \d{1,2}:\d{2} [AP]M$/)).toBeTruthy();
  });

  it('an ongoing class shows the thumbnail card with "Ongoing", its title cut at 40', () => {
    // The payload adds one character to these 40, just enough to be cut.
    const forty = 'o'.repeat(40);
    renderScreen(
      <VideoComponent
        data={sectionModel(
          'ONLINE_DEMO_VIDEO',
          section({
            past: [],
            upcoming: [],
            ongoing: [{ title: `${forty}!`, urlKey: 'live/1', itemId: 7 }],
          }),
        )}
      />,
    );
    expect(screen.getByText('Ongoing')).toBeTruthy();
    expect(screen.getByText(`${forty}...`)).toBeTruthy();
    expect(screen.queryByText('Recorded Videos')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: `${forty}...` }));
    expect(currentRoute()?.params).toEqual({ url: `${sandbox.url}/live/1` });
  });

  it('shows the heading alone without classes, and nothing without data', () => {
    // One empty record still makes a recorded list, so its caption and card are drawn.
    const { unmount } = renderScreen(
      <VideoComponent data={sectionModel('ONLINE_DEMO_VIDEO', section({ past: [{}] }))} />,
    );
    // an entry without title or category does not break the card
    expect(screen.getByText('Recorded Videos')).toBeTruthy();
    // The first tree is removed before the next render, so the queries below cannot find its
    // heading or button.
    unmount();
    renderScreen(<VideoComponent data={sectionModel('ONLINE_DEMO_VIDEO', section({}))} />);
    expect(screen.getByText('Experience Kestova')).toBeTruthy();
    // An empty data object still gives a model, but one without a list, hence a heading and no
    // cards.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    screen.unmount();
    // Here the payload has no `data` at all, and even the heading disappears.
    renderScreen(
      <VideoComponent data={sectionModel('ONLINE_DEMO_VIDEO', { type: 'ONLINE_DEMO_VIDEO' })} />,
    );
    expect(screen.queryByText('Experience Kestova')).toBeNull();
  });
});
