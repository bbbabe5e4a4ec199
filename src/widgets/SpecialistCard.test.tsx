import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Specialist } from '../models/specialist';
import { ratingStars } from './RatingStars';
import { experienceText, SpecialistCard } from './SpecialistCard';

const [first, , third] = Specialist.getAllSpecialists() as [Specialist, Specialist, Specialist];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const withFields = (fields: Partial<Specialist>) => new Specialist({ ...first, ...fields });

async function renderCard(specialist: Specialist) {
  const actions = { onCall: jest.fn(), onEmail: jest.fn(), onBook: jest.fn() };
  render(<SpecialistCard specialist={specialist} {...actions} />);
  // The icon font reports itself loaded a moment after the first render.
  await act(async () => undefined);
  return actions;
}

describe('the rating stars', () => {
  it.each([
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [4.0, ['full', 'full', 'full', 'full', 'empty']],
    [4.5, ['full', 'full', 'full', 'full', 'half']],
    [4.7, ['full', 'full', 'full', 'full', 'half']],
    [5.0, ['full', 'full', 'full', 'full', 'full']],
    [0.2, ['half', 'empty', 'empty', 'empty', 'empty']],
  ])('%s gives %j', (rating, stars) => {
    expect(ratingStars(rating)).toEqual(stars);
  });

  it.each([
    [4.8, '(4.8)'],
    [5, '(5.0)'],
    [0, '(0.0)'],
  ])('writes %s as %s', async (rating, text) => {
    await renderCard(withFields({ rating }));
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the specialist card', () => {
  it('shows the record and runs the three actions of an available specialist', async () => {
    const actions = await renderCard(first);
    for (const text of [
      first.name,
      first.specialization,
      first.address,
      first.phone,
      first.email,
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('متاح')).toBeTruthy();
    expect(screen.queryByText(first.city)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'اتصل الآن' }));
    fireEvent.press(screen.getByRole('button', { name: 'أرسل إيميل' }));
    fireEvent.press(screen.getByRole('button', { name: 'احجز موعد' }));
    expect(actions.onCall).toHaveBeenCalledTimes(1);
    expect(actions.onEmail).toHaveBeenCalledTimes(1);
    expect(actions.onBook).toHaveBeenCalledTimes(1);
  });

  it('disables booking for an unavailable specialist, whose other actions still run', async () => {
    const actions = await renderCard(third);
    expect(screen.getByText('غير متاح')).toBeTruthy();
    const book = screen.getByRole('button', { name: 'احجز موعد' });
    expect(book).toBeDisabled();
    fireEvent.press(book);
    expect(actions.onBook).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'اتصل الآن' }));
    fireEvent.press(screen.getByRole('button', { name: 'أرسل إيميل' }));
    expect(actions.onCall).toHaveBeenCalledTimes(1);
    expect(actions.onEmail).toHaveBeenCalledTimes(1);
  });

  it('lists the languages in order, and no chip for none', async () => {
    await renderCard(third);
    const texts = screen
      .getAllByText(/^(العربية|الإنجليزية|الفرنسية)$/)
      .map((t) => t.props.children);
    expect(texts).toEqual(['العربية', 'الإنجليزية', 'الفرنسية']);
    screen.unmount();
    await renderCard(withFields({ languages: [] }));
    expect(screen.getByText('ساعات العمل')).toBeTruthy();
    expect(screen.queryByText('العربية')).toBeNull();
  });

  it('writes the plural word after every number of years', async () => {
    expect(experienceText(1)).toBe('سنوات الخبرة: 1 سنوات');
    await renderCard(withFields({ experienceYears: 12 }));
    expect(screen.getByText('سنوات الخبرة: 12 سنوات')).toBeTruthy();
  });
});
