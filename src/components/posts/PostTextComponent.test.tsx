/*
 * Checks where a text is cut, how the words "meer" and "minder" switch it, and who keeps the
 * expanded flag. shown reads the whole paragraph including the word, so one string comparison
 * covers both the cut and the offered word. The cases use a limit of 300 code points, with texts
 * just at and just over it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PostTextComponent } from './PostTextComponent';

afterEach(cleanup);

const a300 = 'a'.repeat(300);
const a301 = 'a'.repeat(301);

/** The paragraph's text: the shown text, a blank and the word, as a reader gets it. */
function shown(): string {
  return document.querySelector('.post-text__body')?.textContent ?? '';
}

/**
 * Gives null instead of throwing when the text offers no word. It is queried anew each time, so it
 * reflects the latest render.
 */
function word(): HTMLElement | null {
  return screen.queryByRole('button');
}

describe('PostTextComponent', () => {
  // words lists the full paragraph expected after each successive tap; an empty list means there
  // must be no word to tap. An emoji takes two UTF-16 units, so counting units would cut the 301
  // emoji after 150 instead of 300.
  it.each([
    { name: 'exactly the limit', text: a300, limit: 300, first: a300, words: [] },
    {
      name: 'one over the limit, tapped twice',
      text: a301,
      limit: 300,
      first: `${a300}... meer`,
      words: [`${a301} minder`, `${a300}... meer`],
    },
    { name: 'no limit', text: a301, limit: undefined, first: a301, words: [] },
    {
      name: 'emoji counted once each',
      text: '😀'.repeat(301),
      limit: 300,
      first: `${'😀'.repeat(300)}... meer`,
      words: [`${'😀'.repeat(301)} minder`],
    },
    {
      // The flag is two code points: the 300th alone would show half a flag.
      name: 'a flag across the cut is left out whole',
      text: `${'a'.repeat(299)}🇳🇱b`,
      limit: 300,
      first: `${'a'.repeat(299)}... meer`,
      words: [`${'a'.repeat(299)}🇳🇱b minder`],
    },
  ])('$name', async ({ text, limit, first, words }) => {
    render(<PostTextComponent text={text} limit={limit} />);
    expect(shown()).toBe(first);
    const user = userEvent.setup();
    for (const expected of words) {
      const button = word();
      if (button === null) throw new Error('no word to tap');
      await user.click(button);
      expect(shown()).toBe(expected);
    }
    if (words.length === 0) expect(word()).toBeNull();
  });

  it('opens on a tap anywhere on the text and says whether it is open', async () => {
    render(<PostTextComponent text={a301} limit={300} />);
    expect(word()).toHaveAttribute('aria-expanded', 'false');
    // The pattern matches the paragraph's own text, so the tap lands beside the button and not on
    // it.
    await userEvent.setup().click(screen.getByText(/^a+\.\.\./));
    expect(shown()).toBe(`${a301} minder`);
    expect(word()).toHaveAttribute('aria-expanded', 'true');
  });

  // The short text can't be cut, so a tap runs only the action; the long one also unfolds.
  it.each([
    { name: 'a short text', text: 'Kort', limit: 300, afterTap: 'Kort meer' },
    // The text still opens; the word stays "meer".
    { name: 'a long text', text: a301, limit: 300, afterTap: `${a301} meer` },
  ])('with always-more and $name a tap runs the action once', async ({ text, limit, afterTap }) => {
    const onTap = vi.fn();
    render(<PostTextComponent text={text} limit={limit} alwaysOfferMore onTap={onTap} />);
    expect(word()).toHaveTextContent('meer');
    await userEvent.setup().click(screen.getByRole('button', { name: 'meer' }));
    // The button has no handler of its own: its click bubbles to the surrounding div. A second
    // handler on the button would make this two.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(afterTap);
  });

  // Owner stays mounted while it returns null, so its state outlives the text component. A flag
  // kept inside that component would start collapsed again and show "meer".
  it('keeps the flag with an owner that holds it, across a remount', async () => {
    function Owner({ mounted }: { mounted: boolean }) {
      const [expanded, setExpanded] = useState(false);
      return mounted ? (
        <PostTextComponent
          text={a301}
          limit={300}
          expanded={expanded}
          onExpandedChanged={setExpanded}
        />
      ) : null;
    }
    const { rerender } = render(<Owner mounted />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'meer' }));
    rerender(<Owner mounted={false} />);
    rerender(<Owner mounted />);
    expect(shown()).toBe(`${a301} minder`);
  });

  it('shows server text as text, with its line breaks', () => {
    // The braces matter: a plain JSX attribute string would not turn \r and \n into line breaks.
    render(<PostTextComponent text={'<b>vet</b>\r\n<img src=x onerror=alert(1)>\rtwee'} />);
    expect(document.querySelector('b, img')).toBeNull();
    expect(shown()).toBe('<b>vet</b>\n<img src=x onerror=alert(1)>\ntwee');
  });
});
