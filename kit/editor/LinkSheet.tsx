import { useState } from 'react';
import { TextInput, type TextStyle } from 'react-native';
import { t } from '@/core/i18n';
import { Button, Sheet, SheetHead, SheetPanel, T, Tap } from '@/kit/components';
import { colors, fonts } from '@/kit/theme';

export type LinkSheetProps = {
  visible: boolean;
  /** The address of the link at the caret; null or empty while a new link is added. */
  url: string | null;
  /** The selected text, offered as the words people see. */
  words: string;
  onDone: (url: string, words: string) => void;
  onRemove: () => void;
  /** Called after `onDone` and `onRemove` as well. */
  onClose: () => void;
};

export type LinkPanelProps = Omit<LinkSheetProps, 'visible'>;

/** An address counts once it is longer than 3 characters without the white space around it. */
export const isLinkAddress = (address: string) => address.trim().length > 3;

const field: TextStyle = {
  height: 50,
  borderRadius: 14,
  paddingHorizontal: 14,
  backgroundColor: colors.bg,
  color: colors.ink,
  fontFamily: fonts.regular,
  fontSize: 16,
};

/** The sheet's content: it starts from the link and words it is first given. */
export function LinkPanel({ url, words: givenWords, onDone, onRemove, onClose }: LinkPanelProps) {
  const changing = url != null && url !== '';
  const [address, setAddress] = useState(url ?? '');
  const [words, setWords] = useState(givenWords);
  const valid = isLinkAddress(address);

  const submit = () => {
    if (!valid) return;
    onDone(address.trim(), words.trim());
    onClose();
  };

  return (
    <SheetPanel style={{ paddingHorizontal: 20, gap: 12 }}>
      <SheetHead onClose={onClose}>
        <T size={20} weight="semibold" accessibilityRole="header" style={{ flex: 1 }}>
          {changing ? t('Change the link') : t('Add a link')}
        </T>
      </SheetHead>
      <TextInput
        value={address}
        onChangeText={setAddress}
        autoFocus
        keyboardType="url"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={submit}
        accessibilityLabel={t('Web address')}
        placeholder={t('Web address (https://example.com)')}
        placeholderTextColor={colors.faint}
        style={field}
      />
      {changing ? null : (
        <TextInput
          value={words}
          onChangeText={setWords}
          returnKeyType="done"
          onSubmitEditing={submit}
          accessibilityLabel={t('Words people see')}
          placeholder={t('Words people see (optional)')}
          placeholderTextColor={colors.faint}
          style={field}
        />
      )}
      <Button label={changing ? t('Save') : t('Add the link')} onPress={submit} disabled={!valid} />
      {changing ? (
        <Tap
          label={t('Remove the link')}
          onPress={() => {
            onRemove();
            onClose();
          }}
          style={{ alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 12 }}
        >
          <T size={15} weight="semibold" color={colors.red}>
            {t('Remove the link')}
          </T>
        </Tap>
      ) : null}
    </SheetPanel>
  );
}

/** The slide-up sheet in which a link is added, changed or removed. */
export function LinkSheet({ visible, ...panel }: LinkSheetProps) {
  return (
    <Sheet visible={visible} onClose={panel.onClose} avoidKeyboard>
      {visible ? <LinkPanel {...panel} /> : null}
    </Sheet>
  );
}
