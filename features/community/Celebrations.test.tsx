/*
 * Drives the celebrations route through the router with a spied api, first for the week's list and
 * then for the card where people enter their own dates. Each test signs in, sets up its replies
 * and only then opens the screen, because the screen asks for its data as soon as it mounts. The
 * card tests type into fields found by accessibility label and check both what the fields show and
 * what is sent. Held replies let them look at the states before a profile arrives and while a save
 * runs.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { ApiError, api, type MyProfile } from '@/core/api';
import { deferred } from '@/testing/deferred';
import { openAt, signInDemo, signInLive, signOutAll } from './communityTesting';

// Jest hoists this call above the imports, so the factory has to fetch its helper with
// requireActual; an imported name would not be ready yet.
jest.mock('@/core/cache', () => jest.requireActual('@/testing/mocks').emptyCache());

const profile: MyProfile = { jobTitle: null, phone: null, about: null, birthday: null, startedOn: null, shareCelebrations: false };
/**
 * Only the profile part of the reply is filled in, hence the cast. Without overrides all dates are
 * null and sharing is off, so the card starts empty.
 */
const me = (over: Partial<MyProfile> = {}) => jest.spyOn(api, 'me').mockResolvedValue({ profile: { ...profile, ...over } } as never);
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const value = (label: string) => screen.getByLabelText(label).props.value as string;

afterEach(() => {
  jest.restoreAllMocks();
  signOutAll();
});

describe('the celebrations screen', () => {
  it('says so when the reply holds no celebrations', async () => {
    signInLive();
    me();
    // A reply without the key becomes an empty list in fetchCelebrations. Were it left undefined,
    // the screen would not be tested for the plain "nothing this week" case.
    jest.spyOn(api, 'celebrations').mockResolvedValue({});
    await openAt('/celebrations');
    expect(screen.getByText('No birthdays, work anniversaries or new colleagues this week.')).toBeTruthy();
  });

  it('lists the week as the service sends it; other people’s rows open their page', async () => {
    signInLive();
    me();
    jest.spyOn(api, 'celebrations').mockResolvedValue({
      celebrations: [
        { kind: 'birthday', date: '2026-10-08', me: false, person: { id: 'u-omar', name: 'Omar Lind', avatarUrl: null } },
        { kind: 'anniversary', date: '2026-10-09', me: true, years: 3, person: { id: 'u-lena', name: 'Lena Morr', avatarUrl: null } },
      ],
    });
    await openAt('/celebrations');
    expect(screen.getByText('Omar’s birthday')).toBeTruthy();
    fireEvent.press(screen.getByText('Omar’s birthday'));
    // The empty act lets pending promises and the state updates they cause finish before the next
    // check.
    await act(async () => {});
    expect(screen.getByText('person page')).toBeTruthy();
  });
});

describe('the own dates card', () => {
  beforeEach(() => {
    signInLive();
    jest.spyOn(api, 'celebrations').mockResolvedValue({ celebrations: [] });
  });

  it('keeps digits only, at most 2 and 4 for the year, and names the month', async () => {
    me();
    await openAt('/celebrations');
    type('Birthday, day', '4x');
    type('Birthday, month', '03');
    type('Started on, year', '2019-05');
    // '4x' loses its letter, and '2019-05' becomes '201905', then is cut to four digits. '03'
    // keeps its zero in the field, while the month name comes from the number 3.
    expect([value('Birthday, day'), value('Birthday, month'), value('Started on, year')]).toEqual(['4', '03', '2019']);
    expect(screen.getByText('Mar')).toBeTruthy();
  });

  it('sends nothing for an incomplete date', async () => {
    me();
    const update = jest.spyOn(api, 'updateProfile');
    await openAt('/celebrations');
    type('Started on, day', '4');
    type('Started on, month', '3');
    // Two digits do not make a year, so the start date counts as incomplete although all three
    // fields hold something.
    type('Started on, year', '26');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Fill in the day, month and year you started.')).toBeTruthy();
    // With all three start fields blank there is no start date to complain about, and the
    // half-filled birthday is the next thing to be reported.
    type('Started on, year', '');
    type('Started on, month', '');
    type('Started on, day', '');
    type('Birthday, day', '4');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Fill in the day and the month of your birthday.')).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
  });

  it('sends the whole dates, takes no input while saving, then shows the stored values', async () => {
    me();
    // Held open so that the saving state can be checked before the reply comes.
    const reply = deferred<{ profile: MyProfile }>();
    const update = jest.spyOn(api, 'updateProfile').mockReturnValue(reply.promise);
    await openAt('/celebrations');
    type('Birthday, day', '4');
    type('Birthday, month', '3');
    type('Started on, day', '4');
    type('Started on, month', '3');
    type('Started on, year', '2019');
    fireEvent.press(screen.getByLabelText('Share with colleagues'));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The birthday goes out as numbers without a year, the start date as one padded string: 4, 3
    // and 2019 give '2019-03-04'.
    expect(update).toHaveBeenCalledWith('token-1', { birthday: { month: 3, day: 4 }, startedOn: '2019-03-04', shareCelebrations: true });
    expect(screen.getByRole('button', { name: 'Saving…' })).toBeTruthy();
    expect(screen.getByLabelText('Birthday, day').props.editable).toBe(false);
    type('Birthday, day', '9');
    expect(value('Birthday, day')).toBe('4');

    await act(async () => reply.resolve({ profile: { ...profile, birthday: { month: 3, day: 4 }, startedOn: '2019-03-04', shareCelebrations: true } }));
    // The typed '4' turns into '04' because the field now shows the stored record and no longer
    // the edit. With no edit left, Save goes away too.
    expect(value('Birthday, day')).toBe('04');
    expect(screen.getByText('Saved. Colleagues see it on Home on the day.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  it('takes no input until the profile arrives, so a save keeps the stored start date', async () => {
    const reply = deferred<{ profile: MyProfile }>();
    jest.spyOn(api, 'me').mockReturnValue(reply.promise as never);
    // This promise never settles, since only the request matters here.
    const update = jest.spyOn(api, 'updateProfile').mockReturnValue(new Promise(() => {}));
    await openAt('/celebrations');
    type('Birthday, day', '4');
    expect([value('Birthday, day'), screen.getByLabelText('Birthday, day').props.editable]).toEqual(['', false]);
    await act(async () => reply.resolve({ profile: { ...profile, startedOn: '2019-03-04' } }));
    type('Birthday, day', '4');
    type('Birthday, month', '3');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The start date was not typed in this test; it comes from the profile that arrived late.
    expect(update).toHaveBeenCalledWith('token-1', { birthday: { month: 3, day: 4 }, startedOn: '2019-03-04', shareCelebrations: false });
  });

  it('hides Save again when a change is taken back, and shows a refusal', async () => {
    me({ birthday: { month: 3, day: 4 } });
    jest.spyOn(api, 'updateProfile').mockRejectedValue(new ApiError('invalid', 'That date does not exist.', 400));
    await openAt('/celebrations');
    await act(async () => {});
    type('Birthday, day', '05');
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    // The stored day is shown as '04', so typing exactly that makes the form equal to the record
    // again.
    type('Birthday, day', '04');
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    // Both birthday fields are filled, so 31 February passes the card's own check and it is the
    // service that refuses it. The typed values stay for correction.
    type('Birthday, day', '31');
    type('Birthday, month', '02');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(async () => {});
    expect(screen.getByText('That date does not exist.')).toBeTruthy();
    expect(value('Birthday, day')).toBe('31');
  });

  it('in demo mode reaches the save, which needs a sign-in', async () => {
    signInDemo();
    await openAt('/celebrations');
    type('Birthday, day', '4');
    type('Birthday, month', '3');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(async () => {});
    expect(screen.getByText('Please sign in.')).toBeTruthy();
  });
});
