/*
 * Renders miniatures from made-up Home data and reads back their texts, test ids and background
 * colours. The cases cover the two grounds a miniature can sit on, the fallbacks for missing data,
 * and ids that have no miniature. Small builders at the top fill in whole events and chats, so a
 * case names just the fields it is about.
 */
import { render, screen, within } from '@testing-library/react-native';
import type { ChatSummary, PersonQuestion } from '@/core/api';
import type { CalendarEvent } from '@/core/dates';
import { colors } from '@/kit';
import { homeData } from './widgets/widgetTesting';
import { WidgetPreview } from './WidgetPreview';

/**
 * Lets the queries match elements that are hidden from accessibility too, which they otherwise
 * skip.
 */
const all = { includeHiddenElements: true };
const bg = (id: string) => screen.queryAllByTestId(id, all).map((n) => (n.props.style as { backgroundColor?: string }).backgroundColor);
const event = (over: Partial<CalendarEvent>): CalendarEvent => ({ id: 'e', date: '2026-10-08', time: '09:30', dur: '', title: 'Stand-up', meta: '', cat: '', details: null, audience: '', ...over });
const chat = (i: number): ChatSummary => ({ id: `c${i}`, kind: 'direct', title: `Person ${i}`, photo: null, photos: [], unread: 0, muted: false, last: null });

describe('WidgetPreview', () => {
  it.each([
    ['pinned', 'preview-bar'],
    ['poll', 'preview-bar'],
    ['questions', 'preview-bar'],
    ['docs', 'preview-bar'],
    ['apps', 'preview-app'],
    ['poll', 'preview-poll-second'],
  ])('%s: with onFill the neutral %s is white, else grey', (id, part) => {
    render(<WidgetPreview id={id} data={homeData()} onFill />);
    // Comparing sets checks two things at once: at least one part with this test id is drawn, and
    // all of them share the white surface colour.
    expect(new Set(bg(part))).toEqual(new Set([colors.surface]));
    screen.unmount();
    render(<WidgetPreview id={id} data={homeData()} />);
    expect(bg(part).every((c) => c !== colors.surface)).toBe(true);
  });

  it('the news miniature reads "Latest news" without stories, and a story’s plain body without a title', () => {
    render(<WidgetPreview id="news" data={homeData()} />);
    expect(screen.getByText('Latest news')).toBeTruthy();
    screen.unmount();
    // The story has no `title` at all, so the text has to come from the body, with the bold marks
    // gone and the blank line turned into a space.
    const story = { id: 's', body: '**Oven** is in\n\nand running', image: null, author: { name: '', photo: null, team: '' }, audience: '', ago: '', pinned: false, likes: 0, liked: false };
    render(<WidgetPreview id="news" size="small" data={homeData({ stories: [story] })} />);
    expect(screen.getByText('Oven is in and running')).toBeTruthy();
  });

  it('the week strip dots every day an event covers, and today when one ends today', () => {
    // The first cell is 8 October. The first event began the day before and ends on it, giving
    // cell 0 its dot; the second covers the 10th to the 12th, cells 2, 3 and 4. The 9th, 13th and
    // 14th stay without one.
    const week = [event({ date: '2026-10-07', endDate: '2026-10-08' }), event({ date: '2026-10-10', endDate: '2026-10-12' })];
    render(<WidgetPreview id="week" data={homeData({ week })} />);
    const cells = screen.getAllByTestId(/^preview-(today|day)$/, all);
    expect(cells.map((c) => within(c).queryByTestId('preview-dot', all) !== null)).toEqual([true, false, true, true, true, false, false]);
  });

  it.each([
    [event({ time: '09:30', date: '2026-10-11' }), '09:30', 'Stand-up · Sun'],
    [event({ time: 'All day', date: '2026-10-09' }), 'All day', 'Stand-up · Fri'],
  ])('the next form shows %#: its time and its own weekday', (e, box, line) => {
    render(<WidgetPreview id="week" size="next" data={homeData({ next: [e] })} />);
    expect(screen.getByText(box)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('counts the unread questions and shows the first unread one', () => {
    // The read question comes first in the list, so showing "Question b" proves that an unread one
    // goes before it.
    const q = (id: string, unread: boolean): PersonQuestion => ({ id, team: '', question: `Question ${id}`, details: null, status: 'open', createdAt: '', updatedAt: '', answeredAt: null, unread, replies: [] });
    render(<WidgetPreview id="questions" data={homeData({ questions: [q('a', false), q('b', true), q('c', true)] })} />);
    expect(screen.getByText('2 new answers')).toBeTruthy();
    expect(screen.getByText('Question b')).toBeTruthy();
  });

  it.each([
    [3, 3, 0],
    [0, 0, 5],
  ])('%i chats give %i avatars and %i empty circles', (n, avatars, circles) => {
    render(<WidgetPreview id="chat" data={homeData({ chats: Array.from({ length: n }, (_, i) => chat(i)) })} />);
    // The chats have no photo and are named "Person 0" and so on, so an avatar is recognised by
    // the text P, with or without one digit.
    expect(screen.queryAllByText(/^P\d?$/, all).length).toBe(avatars);
    // Three chats leave no circles: placeholders stand in for an empty list and don't fill a short
    // one up to five.
    expect(screen.queryAllByTestId('preview-circle', all)).toHaveLength(circles);
  });

  it.each(['needs', 'weather'])('"%s" draws nothing', (id) => {
    render(<WidgetPreview id={id} data={homeData()} />);
    expect(screen.toJSON()).toBeNull();
  });
});
