/*
 * Checks what the placeholder, the teacher's contact row and the page bar draw for given props,
 * and also what they leave out. Every view is rendered under the test theme. Where a tap
 * navigates, a real StackRouter is installed with setCurrentRouter before rendering, and the test
 * then reads that router's entries or location instead of a mocked call.
 */
import ListAltIcon from '@mui/icons-material/ListAlt';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageEntryContext, setCurrentRouter } from '../router/navigation';
import { StackRouter } from '../router/stack_router';
import { AppBarCustom } from './app_bar_custom';
import { BoxInfo } from './box_info';
import { TeacherContacts } from './teacher_contacts';
import { renderThemed } from '../testing/test_theme';

describe('BoxInfo', () => {
  // Each row holds the case name, the subtitle, showLogin, the expected paragraph texts in order,
  // and whether the log-in button is there.
  it.each([
    ['title only', '', false, ['Список пуст'], false],
    [
      'title and subtitle',
      'У вас нет направлений обучения',
      false,
      ['Список пуст', 'У вас нет направлений обучения'],
      false,
    ],
    [
      'with the log-in button',
      'Для работы с расписанием необходимо авторизироваться',
      true,
      ['Список пуст', 'Для работы с расписанием необходимо авторизироваться'],
      true,
    ],
  ])('%s', (_case, subtitle, showLogin, lines, hasButton) => {
    const { container } = renderThemed(
      <BoxInfo title="Список пуст" subtitle={subtitle} icon={ListAltIcon} showLogin={showLogin} />,
    );
    // No empty line stands in for a missing subtitle.
    expect(Array.from(container.querySelectorAll('p')).map((p) => p.textContent)).toEqual(lines);
    // queryByRole gives null where getByRole would throw, so one assertion serves the rows with
    // the button and those without.
    expect(screen.queryByRole('button', { name: 'Войти' }) !== null).toBe(hasButton);
    expect(container.querySelector('svg')).toHaveStyle({ fontSize: '30px' });
  });

  it('"Войти" pushes the log-in page over the current page', async () => {
    const router = new StackRouter('/main');
    setCurrentRouter(router);
    renderThemed(<BoxInfo title="Финансы недоступны" subtitle="" icon={ListAltIcon} showLogin />);
    await userEvent.click(screen.getByRole('button', { name: 'Войти' }));
    // The whole stack is compared, so a log-in page that replaced /main instead of covering it
    // would fail too.
    expect(router.entries.map((e) => e.path)).toEqual(['/main', '/login']);
  });
});

describe('TeacherContacts', () => {
  // Filters a fixed list of labels, so the result tells which buttons exist but not their order on
  // screen.
  const marks = () =>
    ['Позвонить', 'WhatsApp', 'Telegram'].filter((name) => screen.queryByRole('button', { name }));

  // Contacts go by position: phone, WhatsApp, Telegram. An empty string keeps its place and hides
  // that button, and a short list hides the rest, so ['', 'wa'] leaves WhatsApp alone.
  it.each([
    [
      ['+7 900', 'wa', 'tg'],
      ['Позвонить', 'WhatsApp', 'Telegram'],
    ],
    [
      ['+7 900', '', 'tg'],
      ['Позвонить', 'Telegram'],
    ],
    [['', 'wa'], ['WhatsApp']],
    [[], []],
  ])('contacts %j show %j', (contacts, shown) => {
    renderThemed(<TeacherContacts contacts={contacts} size={30} />);
    expect(marks()).toEqual(shown);
    expect(screen.getByTestId('teacher-contacts')).toHaveStyle({ height: '30px' });
  });

  it('draws the phone 5 smaller than the row', () => {
    renderThemed(<TeacherContacts contacts={['+7 900']} size={25} />);
    expect(screen.getByRole('button', { name: 'Позвонить' }).querySelector('svg')).toHaveStyle({
      fontSize: '20px',
    });
  });
});

describe('AppBarCustom', () => {
  it('shows the back arrow on a pushed page, which pops that page', async () => {
    const router = new StackRouter('/main');
    setCurrentRouter(router);
    // Pushed before rendering, because router.top must already be this entry when it is handed to
    // the context below.
    void router.push('/pathDoc');
    renderThemed(
      <PageEntryContext.Provider value={router.top}>
        <AppBarCustom title="Мои документы" />
      </PageEntryContext.Provider>,
    );
    expect(screen.getByRole('heading', { name: 'Мои документы' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(router.location).toBe('/main');
  });

  // No PageEntryContext provider surrounds the bar here, so it has no page of its own to remove.
  it('has no back arrow outside a pushed page', () => {
    setCurrentRouter(new StackRouter('/main'));
    renderThemed(<AppBarCustom title="Настройки" />);
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
  });
});
