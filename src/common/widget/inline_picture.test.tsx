/*
 * Renders InlinePicture into a test DOM and reads back the svg elements it produced: gradient ids,
 * fills, size attributes, surrounding text and accessible name. The cases draw the same constant,
 * so two copies in one render would share an id unless the component renames it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InlinePicture } from './inline_picture';

/**
 * The line breaks and indentation are part of the test data: left in place, they would show up in
 * the text of the paragraph that holds the picture.
 */
const BADGE = `<svg xmlns="http://www.w3.org/2000/svg" width="93" height="61" viewBox="0 0 93 61">
  <defs>
    <linearGradient id="b"><stop offset="0" stop-color="#f6d592"/></linearGradient>
  </defs>
  <path d="M0 0h9v9z" fill="url(#b)"/>
</svg>
`;

describe('InlinePicture', () => {
  it("gives each drawing its own gradient, so a second badge does not paint with the first one's", () => {
    const { container } = render(
      <>
        <InlinePicture svg={BADGE} />
        <InlinePicture svg={BADGE} />
      </>,
    );
    const pictures = [...container.querySelectorAll('svg')];
    const ids = pictures.map((svg) => svg.querySelector('linearGradient')!.id);
    expect(new Set(ids).size).toBe(2);
    // Renaming an id is only half the work: the path's url(#b) has to take the same suffix as its
    // own gradient, or the shape loses its fill.
    pictures.forEach((svg, i) => expect(svg.querySelector('path')!.getAttribute('fill')).toBe(`url(#${ids[i]})`));
    expect(pictures[0]!.querySelector('linearGradient')!.namespaceURI).toBe('http://www.w3.org/2000/svg');
  });

  it("keeps the file's size and adds no text around it", () => {
    const { container } = render(
      <p>
        <InlinePicture svg={BADGE} />
        Premium
      </p>,
    );
    const svg = container.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual(['93', '61', '0 0 93 61']);
    expect(container.querySelector('p')!.textContent).toBe('Premium');
  });

  it('is named when it says something and hidden when it is decoration', () => {
    render(
      <>
        <InlinePicture svg={BADGE} label="✓" />
        <InlinePicture svg={BADGE} />
      </>,
    );
    expect(screen.getAllByRole('img')).toHaveLength(1);
    expect(screen.getByRole('img', { name: '✓' })).toBeInTheDocument();
  });
});
