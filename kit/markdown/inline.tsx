import type { ReactNode } from 'react';
import { Platform, Text, type TextStyle } from 'react-native';
import { cutLongWords } from '@/kit/components';
import { tapLink } from '@/kit/open';
import { colors, fonts } from '@/kit/theme';
import { parseInline, type InlineNode } from './parse';

/** Draws one plain run of inline text; posts use it to set mentions apart. */
export type PlainRenderer = (text: string, key: string) => ReactNode;

export const MONOSPACE = Platform.select({ ios: 'Menlo', default: 'monospace' });

const codeStyle: TextStyle = { fontFamily: MONOSPACE, fontSize: 14, backgroundColor: colors.fill };
const boldStyle: TextStyle = { fontFamily: fonts.semibold, color: colors.ink };
const strikeStyle: TextStyle = { textDecorationLine: 'line-through' };
const italicStyle: TextStyle = { fontStyle: 'italic' };

function draw(nodes: InlineNode[], linkColor: string, plain: PlainRenderer | undefined, prefix: string): ReactNode[] {
  return nodes.map((node, index) => {
    const key = prefix + index;
    const inner = prefix + index + '.';
    switch (node.type) {
      case 'text':
        return plain ? plain(node.text, key) : cutLongWords(node.text);
      case 'code':
        return (
          <Text key={key} style={codeStyle}>
            {cutLongWords(node.text)}
          </Text>
        );
      case 'link':
        return (
          <Text
            key={key}
            accessibilityRole="link"
            onPress={() => tapLink(node.target, linkColor)}
            style={{ color: linkColor, textDecorationLine: 'underline' }}
          >
            {draw(node.children, linkColor, plain, inner)}
          </Text>
        );
      case 'bold':
      case 'strike':
      case 'italic':
        return (
          <Text key={key} style={node.type === 'bold' ? boldStyle : node.type === 'strike' ? strikeStyle : italicStyle}>
            {draw(node.children, linkColor, plain, inner)}
          </Text>
        );
      case 'br':
        return '\n';
      case 'url':
      case 'email': {
        const target = node.type === 'email' ? 'mailto:' + node.text : node.text;
        return (
          <Text
            key={key}
            accessibilityRole="link"
            onPress={() => tapLink(target, linkColor)}
            style={{ color: linkColor, textDecorationLine: 'underline' }}
          >
            {cutLongWords(node.text)}
          </Text>
        );
      }
    }
  });
}

/**
 * The pieces of a text with its inline marks drawn, to be placed inside one text element. Over-long words are
 * drawn cut, and a link still opens its whole address. The link colour also colours the in-app browser's
 * controls. Keys stay unique when contents are read again: each level adds the mark's index and ".".
 */
export function inline(text: string, linkColor: string, plain?: PlainRenderer, keyPrefix = ''): ReactNode[] {
  return draw(parseInline(text), linkColor, plain, keyPrefix);
}
