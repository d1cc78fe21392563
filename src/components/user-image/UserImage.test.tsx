/*
 * Checks which picture a person's image draws and when it gives way to the default icon, then how
 * an author's picture id, cache entry and image address lead to a source. Loading and failing are
 * played by firing the image's events by hand, so no picture has to be fetched.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Author } from '../../models/Author';
import { UserImage } from './UserImage';
import { authorImageSource, type UserImageSource } from './userImageSource';

// `picture` and `icon` search the whole document and would otherwise find what an earlier test
// drew.
afterEach(cleanup);

/**
 * Used both bare and behind a data prefix, so that two rows of the table must end in the same
 * `src`.
 */
const png =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

function picture(): HTMLImageElement | null {
  return document.querySelector('img');
}

function icon(): Element | null {
  return document.querySelector('.user-image__icon');
}

describe('UserImage', () => {
  // A null `src` means that the icon is expected. The address of one space is trimmed before it is
  // matched and leaves nothing to load; the script address fails on its scheme.
  it.each<{ name: string; source: UserImageSource | null; src: string | null }>([
    { name: 'base64 text', source: { base64: png }, src: `data:image/png;base64,${png}` },
    {
      name: 'an address',
      source: { url: 'https://foto.example/a.jpg' },
      src: 'https://foto.example/a.jpg',
    },
    {
      name: 'a cached data address',
      source: { url: `data:image/png;base64,${png}` },
      src: `data:image/png;base64,${png}`,
    },
    { name: 'empty base64 text', source: { base64: '' }, src: null },
    { name: 'an empty address', source: { url: ' ' }, src: null },
    { name: 'a script address', source: { url: 'javascript:alert(1)' }, src: null },
    { name: 'no source', source: null, src: null },
  ])('draws $name', ({ source, src }) => {
    render(<UserImage size={38} source={source} />);
    // Without an image element the optional chain gives undefined, which is turned into null to
    // compare with the table.
    expect(picture()?.getAttribute('src') ?? null).toBe(src);
    // Picture and icon exclude each other: exactly one of them is drawn for a source.
    expect(icon() !== null).toBe(src === null);
  });

  it('keeps its box while the picture loads, fades it in, and falls back when it fails', () => {
    const { rerender } = render(
      <UserImage size={45} source={{ url: 'https://foto.example/a.jpg' }} />,
    );
    const box = document.querySelector<HTMLElement>('.user-image');
    expect(box?.style.width).toBe('45px');
    expect(box?.style.height).toBe('45px');
    const img = picture();
    expect(img).toHaveAttribute('loading', 'lazy');
    expect(img).not.toHaveClass('user-image__picture--loaded');
    fireEvent.load(img as HTMLImageElement);
    expect(picture()).toHaveClass('user-image__picture--loaded');

    // The component remembers the address that loaded, not a plain yes or no. After the change it
    // still holds a.jpg, which differs from kapot.jpg, so the new picture starts without the
    // loaded class and no reset is needed.
    rerender(<UserImage size={45} source={{ url: 'https://foto.example/kapot.jpg' }} />);
    expect(picture()).not.toHaveClass('user-image__picture--loaded');
    fireEvent.error(picture() as HTMLImageElement);
    expect(picture()).toBeNull();
    expect(icon()).not.toBeNull();
  });

  it('is decoration without a label and a named picture with one', () => {
    const { rerender } = render(<UserImage size={38} />);
    expect(document.querySelector('.user-image')).toHaveAttribute('aria-hidden', 'true');
    rerender(<UserImage size={38} label="Foto van Anna" highlighted />);
    // The inner image has an empty `alt` and so no image role of its own; the role query finds the
    // outer box, which also carries the ring's colour.
    expect(screen.getByRole('img', { name: 'Foto van Anna' })).toHaveStyle({
      background: 'var(--velora-primary)',
    });
  });
});

describe('authorImageSource', () => {
  // Holds p1 alone, so p2 stands for an id whose picture has not arrived. That row expects null
  // although an address is given: the address counts only when the id is null or empty.
  const cache = new Map([['p1', `data:image/png;base64,${png}`]]);
  it.each<{
    name: string;
    pictureId: string | null;
    imageUrl: string | null;
    expected: UserImageSource | null;
  }>([
    {
      name: 'a cached picture id',
      pictureId: 'p1',
      imageUrl: 'https://foto.example/a.jpg',
      expected: { url: `data:image/png;base64,${png}` },
    },
    {
      name: 'a picture id not cached, with an address',
      pictureId: 'p2',
      imageUrl: 'https://foto.example/a.jpg',
      expected: null,
    },
    {
      name: 'no picture id, an address',
      pictureId: null,
      imageUrl: 'https://foto.example/a.jpg',
      expected: { url: 'https://foto.example/a.jpg' },
    },
    {
      name: 'an empty picture id, an address',
      pictureId: '',
      imageUrl: 'https://foto.example/a.jpg',
      expected: { url: 'https://foto.example/a.jpg' },
    },
    { name: 'no picture id, an empty address', pictureId: null, imageUrl: '', expected: null },
    { name: 'neither', pictureId: null, imageUrl: null, expected: null },
  ])('$name', ({ pictureId, imageUrl, expected }) => {
    const author = new Author({ name: 'Anna', pictureId, imageUrl });
    // A source is a new object at each call, hence the comparison by content.
    expect(authorImageSource(author, cache)).toEqual(expected);
  });
});
