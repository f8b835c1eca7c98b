// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LoginTextField } from './LoginTextField';

// Unmounts the rendered fields, so that none stay in the document for a later test.
afterEach(cleanup);

describe('LoginTextField', () => {
  it('masks a credential and leaves other fields readable', () => {
    render(
      <>
        <LoginTextField testId="key" label="Key" value="K9x2" onChange={() => {}} placeholder="" secret />
        <LoginTextField testId="id" label="Id" value="42" onChange={() => {}} placeholder="" />
      </>,
    );
    // The input's type is what makes the browser mask the text. The second field omits `secret`,
    // which checks the default too.
    expect(screen.getByTestId('key').getAttribute('type')).toBe('password');
    expect(screen.getByTestId('id').getAttribute('type')).toBe('text');
  });
});
