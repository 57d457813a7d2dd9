/*
 * Checks `renderPage` from end to end: a student or teacher given as `user` starts at '/app' and
 * must arrive at a page whose menu shows their name.
 */
import { fireEvent, screen } from '@testing-library/react';
import { UserType } from '../domain/entities/enums/user_type';
import { PreferencesUtil } from '../utils/preferences_util';
import { fakeStudent, fakeTeacher } from './builders';
import { renderPage } from './render_page';

describe('renderPage', () => {
  it.each([
    {
      who: 'student',
      user: fakeStudent({ firstName: 'Ольга' }),
      name: 'Ольга Смирнова',
      type: UserType.student,
    },
    {
      who: 'teacher',
      user: fakeTeacher({ lastName: 'Иванова' }),
      name: 'Ирина Иванова',
      type: UserType.teacher,
    },
  ])('a signed-in $who goes through the session restore to the main page', async ({ user, name, type }) => {
    await renderPage('/app', { user });
    // `renderPage` waits only until something is drawn at the start path, so the `findBy` queries
    // wait for the page that follows.
    fireEvent.click(await screen.findByRole('button', { name: 'Меню' }));
    expect(await screen.findByTestId('drawer-name')).toHaveTextContent(name);
    // The sign-in set-up stored this type beforehand; here it must still hold after the restore.
    expect(PreferencesUtil.userType).toBe(type);
  });
});
