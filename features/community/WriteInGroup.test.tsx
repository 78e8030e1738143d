/*
 * Runs the group writing page through the router with the service calls, the file picker and the
 * editor replaced, and checks what reaches the upload and what the person sees afterwards. Fields
 * are filled by their accessibility labels, and the uploaded FormData is read back as name and
 * value pairs. Replies for the first load are set before the page opens, because it asks for the
 * group and the people as it mounts. The session and the notice store outlive a render, so they
 * are reset around each test.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Alert } from 'react-native';
import { ApiError, api } from '@/core/api';
import { useNotice } from '@/core/notices';
import { pickFile } from '@/kit/pickers/pick';
import { deferred } from '@/testing/deferred';
import { person, post } from '@/testing/service/fixtures';
import { groupReply, openAt, signInLive, signOutAll } from './groupsTesting';

// jest.mock is lifted above the imports, so a factory cannot use them and has to fetch what it
// needs with requireActual.
jest.mock('@/core/cache', () => jest.requireActual('@/testing/mocks').emptyCache());
// The editor's page is tested on its own; here a plain box stands in for it.
jest.mock('@/kit/editor', () => {
  const { TextInput: Box } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    useCaretInView: () => ({ scrollProps: { ref: { current: null }, onScroll: () => {}, scrollEventThrottle: 16 }, show: () => {} }),
    // Pressing a Mention button hands the person to onMention and feeds the text it returns to
    // onChange, so the page's own mention handling still decides the body.
    RichEditor: (p: { value: string; onChange: (t: string) => void; label: string; placeholder: string; people: { id: string; name: string }[]; onMention: (c: { id: string; name: string }) => string }) => {
      const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
      return (
        <View>
          <Box value={p.value} onChangeText={p.onChange} accessibilityLabel={p.label} placeholder={p.placeholder} />
          {p.people.map((c) => (
            <Pressable key={c.id} accessibilityLabel={`Mention ${c.name}`} onPress={() => p.onChange(p.onMention(c))} />
          ))}
        </View>
      );
    },
  };
});
jest.mock('@/kit/pickers/pick', () => ({ __esModule: true, pickFile: jest.fn(), pickVideo: jest.fn() }));

// The photo goes in as the phone's file record, which this FormData holds only as text.
const partsOf = (form: FormData) => [...form.entries()].map(([name, value]) => [name, name === 'photo' ? 'a file' : value]);

const typeInto = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/** Types "@" after the text and picks the person from the editor's list. */
const mention = (name: string) => {
  // Appending to the present text keeps earlier mentions. Only "@" is added here, so the names and
  // the spaces between them come from the page's mention handling.
  typeInto('Your post', `${screen.getByLabelText('Your post').props.value as string}@`);
  fireEvent.press(screen.getByLabelText(`Mention ${name}`));
};
const postButton = () => screen.getByRole('button', { name: 'Post' });
/**
 * The button for another answer is pressed once at most, so this helper is good for three answers.
 * An empty string still takes up its field, which lets a test leave a gap.
 */
const startPoll = (question: string, ...answers: string[]) => {
  fireEvent.press(screen.getByLabelText('Add a poll'));
  typeInto('Poll question', question);
  if (answers.length > 2) fireEvent.press(screen.getByText('+ Add an answer'));
  answers.forEach((a, i) => typeInto(`Answer ${i + 1}`, a));
};

beforeEach(() => {
  // The chip that opens the poll editor is drawn only when the tenant has the polls feature.
  signInLive({ tenant: { features: { polls: true } } });
  // Defaults for the first load; spying on the same method again in a test returns this spy, and
  // the new reply replaces this one.
  jest.spyOn(api, 'group').mockResolvedValue(groupReply());
  jest.spyOn(api, 'people').mockResolvedValue({ people: [] });
});
afterEach(() => {
  jest.restoreAllMocks();
  signOutAll();
  useNotice.setState({ notice: null, posted: null });
});

describe('writing in a group', () => {
  it('says "the group" until the group is there', async () => {
    const load = deferred<ReturnType<typeof groupReply>>();
    // Holding the reply open keeps the page without its group until the test resolves it.
    jest.spyOn(api, 'group').mockReturnValue(load.promise);
    await openAt('/group/g-1/write');
    expect(screen.getByText('In the group')).toBeTruthy();
    expect(screen.getByPlaceholderText('What do you want to tell the group?')).toBeTruthy();
    await act(async () => load.resolve(groupReply()));
    expect(screen.getByText('In Runners')).toBeTruthy();
  });

  // Post needs text that is more than blanks or a started poll, so neither a photo nor a title
  // counts by itself.
  it.each([
    ['a photo alone', async () => {
      jest.mocked(pickFile).mockResolvedValue({ uri: 'file:///p.jpg', name: 'p.jpg', mimeType: 'image/jpeg', size: 10 } as never);
      // Answers the alert at once by pressing its "Choose a photo" button, which leads on to the
      // mocked pickFile.
      jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => buttons?.find((b) => b.text === 'Choose a photo')?.onPress?.());
      await act(async () => fireEvent.press(screen.getByLabelText('Add a photo')));
      expect(screen.getByLabelText('Remove the photo')).toBeTruthy();
    }],
    ['a title alone', async () => typeInto('Title', 'Friday')],
    ['blanks', async () => typeInto('Your post', '  \n ')],
  ])('keeps Post off with %s', async (_case, fill) => {
    await openAt('/group/g-1/write');
    await fill();
    expect(postButton().props.accessibilityState).toMatchObject({ disabled: true });
  });

  // A started poll is enough to turn Post on, so the press goes through and the check inside send
  // has to stop it before any upload.
  it('refuses a poll without two answers and sends nothing', async () => {
    const send = jest.spyOn(api, 'postInGroup');
    await openAt('/group/g-1/write');
    startPoll('When?', 'Monday');
    await act(async () => fireEvent.press(postButton()));
    expect(screen.getByText('Give the poll a question and at least two answers.')).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the parts in order with trimmed answers, then says where the post is and returns', async () => {
    jest.spyOn(api, 'group').mockResolvedValue(groupReply({}, { assistants: [{ id: 'a-coach', name: 'Coach', photo: null }] }));
    jest.spyOn(api, 'people').mockResolvedValue({ people: [{ ...person, id: 'u-lena', name: 'Lena Morr' }, { ...person, id: 'u-ines', name: 'Ines Dalby' }] });
    jest.mocked(pickFile).mockResolvedValue({ uri: 'file:///run.jpg', name: 'run.jpg', mimeType: 'image/jpeg', size: 10 } as never);
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => buttons?.find((b) => b.text === 'Choose a photo')?.onPress?.());
    const send = jest.spyOn(api, 'postInGroup').mockResolvedValue({ post: { ...post, id: 'p-9' } });
    await openAt('/group/g-1/write', ['/group/g-1']);
    await act(async () => router.push('/group/g-1/write'));
    // The person is not offered to themselves; a second pick adds no second id.
    expect(screen.queryByLabelText('Mention Lena Morr')).toBeNull();
    mention('Coach');
    mention('Ines Dalby');
    mention('Coach');
    typeInto('Title', '  Friday drinks ');
    // The three fields hold "A", nothing and " B "; the blank one is dropped and the others
    // trimmed, which leaves the options A and B.
    startPoll(' When? ', 'A', '', ' B ');
    await act(async () => fireEvent.press(screen.getByLabelText('Add a photo')));
    await act(async () => fireEvent.press(postButton()));
    expect(send).toHaveBeenCalledWith('token-1', 'g-1', expect.any(FormData));
    // Comparing the whole list fixes the order of the parts and shows that there are no others.
    expect(partsOf(send.mock.calls[0]![2])).toEqual([
      ['body', '@Coach @Ines Dalby @Coach'],
      ['title', 'Friday drinks'],
      ['mentions', '["a-coach","u-ines"]'],
      ['poll', '{"question":"When?","options":["A","B"]}'],
      ['photo', 'a file'],
    ]);
    expect(useNotice.getState()).toMatchObject({
      posted: 'p-9',
      notice: { text: 'Your post is in Runners.', action: { label: 'See it', href: '/post/p-9' } },
    });
    expect(screen).toHavePathname('/group/g-1');
  });

  it('sends a post whose mention was deleted again without it, and no title of blanks', async () => {
    jest.spyOn(api, 'people').mockResolvedValue({ people: [{ ...person, id: 'u-ines', name: 'Ines Dalby' }] });
    const send = jest.spyOn(api, 'postInGroup').mockResolvedValue({ post: { ...post, id: 'p-9' } });
    await openAt('/group/g-1/write');
    mention('Ines Dalby');
    // Replaces the whole text, mention included. The ids follow the text as it is when sent, so no
    // mentions part remains, and the blank title leaves out its part too.
    typeInto('Your post', 'Hello all');
    typeInto('Title', '   ');
    await act(async () => fireEvent.press(postButton()));
    expect(partsOf(send.mock.calls[0]![2])).toEqual([['body', 'Hello all']]);
  });

  it('sends one upload however often Post is tapped', async () => {
    // The reply stays open so that the second press falls while the first upload is still under
    // way.
    const reply = deferred<{ post: typeof post }>();
    const send = jest.spyOn(api, 'postInGroup').mockReturnValue(reply.promise);
    await openAt('/group/g-1/write');
    typeInto('Your post', 'Hello');
    fireEvent.press(postButton());
    fireEvent.press(postButton());
    await act(async () => reply.resolve({ post }));
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('takes a post whose reply was lost and that is in the group as sent, and does not send it again', async () => {
    const send = jest.spyOn(api, 'postInGroup').mockRejectedValue(new ApiError('network', 'Could not reach the service.', 0));
    await openAt('/group/g-1/write', ['/group/g-1']);
    await act(async () => router.push('/group/g-1/write'));
    typeInto('Title', 'Hill run');
    typeInto('Your post', 'Thursday, from the gate.');
    await act(async () => fireEvent.press(postButton()));
    expect(screen.getByText('Could not reach the service.')).toBeTruthy();
    // It had arrived: the group now holds it as Lena's, next to the same text by someone else.
    const own = { ...post, id: 'p-9', title: 'Hill run', body: 'Thursday, from the gate.', author: { ...post.author, id: 'u-lena' } };
    // The other author's copy, p-8, comes first, so a lookup by text alone would pick it; matching
    // the author as well leads to p-9.
    jest.spyOn(api, 'group').mockResolvedValue(groupReply({}, { posts: [{ ...own, id: 'p-8', author: post.author }, own, ...groupReply().posts] }));
    await act(async () => fireEvent.press(postButton()));
    expect(send).toHaveBeenCalledTimes(1);
    expect(useNotice.getState()).toMatchObject({ posted: 'p-9', notice: { text: 'Your post is in Runners.', action: { href: '/post/p-9' } } });
    expect(screen).toHavePathname('/group/g-1');
  });

  it('shows the service refusal and keeps what was written', async () => {
    jest.spyOn(api, 'postInGroup').mockRejectedValue(new ApiError('not_member', 'Join the group first.', 403));
    await openAt('/group/g-1/write');
    typeInto('Your post', 'Hello');
    await act(async () => fireEvent.press(postButton()));
    expect(screen.getByText('Join the group first.')).toBeTruthy();
    // Only a successful send leaves the page, so after the 403 the text is still in the editor for
    // another try.
    expect(screen.getByLabelText('Your post').props.value).toBe('Hello');
  });
});
