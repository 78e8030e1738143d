import MarkdownIt from 'markdown-it';
import { parseInline, parseMarkdown, splitImages } from '../kit/markdown/parse';

// A document of the kind the app shows: an answer or a long post with every block kind and inline mark.
const section = `## Parental leave and working from home

Our **leave policy** gives every parent *sixteen weeks* of paid leave. Read the [full policy](https://intranet.example.com/docs/leave-policy.pdf)
or ask HR at hr.team@example.com. Questions about pay go to \`payroll\`; see https://intranet.example.com/pay.

> Tip: plan your leave with your team lead at least **two months** ahead.
> The calendar shows who is away.

1. Tell your team lead the dates.
2. Fill in the [leave form](https://intranet.example.com/forms/leave).
3. HR confirms within ~~five~~ three working days.
   Attach the *birth certificate* when you have it.

- Working from home: up to **three days** a week
  - Agree the days with your team
  - Keep \`Teams\` status up to date
- Equipment: a screen, keyboard and chair on request

| Kind | Days | Who approves |
|---|:---:|---|
| Parental leave | 80 | HR |
| Care leave \\| short | 10 | Team lead |
| Holiday | 25 | Team lead |

![Step 1: open the form](https://intranet.example.com/img/step-1.png)

\`\`\`
Leave request
  name: Lotte
  days: 12
\`\`\`

---

`;

const doc8k = section.repeat(Math.ceil(8192 / section.length)).slice(0, 8192);
const doc1m = section.repeat(Math.ceil(1048576 / section.length)).slice(0, 1048576);

/** Our full parse: the blocks, images taken out of paragraphs and items, and the inline marks of every text. */
function ours(text: string): number {
  let nodes = 0;
  for (const block of parseMarkdown(text)) {
    if (block.type === 'paragraph') nodes += parseInline(splitImages(block.text).text).length;
    else if (block.type === 'list') for (const item of block.items) nodes += parseInline(splitImages(item.text).text).length;
    else if (block.type === 'table') for (const row of block.rows) for (const cell of row) nodes += parseInline(cell).length;
    else if (block.type === 'heading' || block.type === 'quote') nodes += parseInline(block.text).length;
    nodes++;
  }
  return nodes;
}

const md = new MarkdownIt();
const theirs = (text: string): number => md.parse(text, {}).length;

/** Megabytes per second over repeated runs for about `ms` milliseconds, best of three such rounds. */
function rate(parse: (text: string) => number, text: string, ms: number): number {
  let best = 0;
  for (let round = 0; round < 3; round++) {
    let runs = 0;
    const start = process.hrtime.bigint();
    let elapsed = 0;
    while (elapsed < ms) {
      parse(text);
      runs++;
      elapsed = Number(process.hrtime.bigint() - start) / 1e6;
    }
    best = Math.max(best, (text.length * runs) / 1048576 / (elapsed / 1000));
  }
  return best;
}

// Warm both up before measuring.
for (let i = 0; i < 200; i++) {
  ours(doc8k);
  theirs(doc8k);
}

const ours8 = rate(ours, doc8k, 500);
const theirs8 = rate(theirs, doc8k, 500);
const ours1m = rate(ours, doc1m, 1500);
const theirs1m = rate(theirs, doc1m, 1500);

console.log(`markdown, 8 KB document: ours ${ours8.toFixed(1)} MB/s, markdown-it ${theirs8.toFixed(1)} MB/s, ratio ${(ours8 / theirs8).toFixed(2)} x`);
console.log(`markdown, 1 MB document: ours ${ours1m.toFixed(1)} MB/s, markdown-it ${theirs1m.toFixed(1)} MB/s, ratio ${(ours1m / theirs1m).toFixed(2)} x`);
console.log(`markdown, cost per byte of the 1 MB document against the 8 KB one: ${(ours8 / ours1m).toFixed(2)} x`);
