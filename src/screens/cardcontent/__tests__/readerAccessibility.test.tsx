/*
 * Checks what the reader announces, where it moves the focus, and which roles and names it
 * exposes. Two spies on AccessibilityInfo are set before each test and restored after it, so calls
 * from one test are not counted in the next. Tests render the reader, settle, act on it and then
 * read the recorded calls or query by role.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { readerArguments } from '@/cards/readerArguments';
import { getpostsModel } from '@/model';

import { freshStoresEachTest, renderReader, settle, swipeTo } from './readerTest';

// What a phone's screen reader is told and where its focus goes in the reader.

const post = (id: number, title: string) =>
  new getpostsModel({
    id,
    title,
    content: `<p>Body of ${id}</p>`,
    jetpack_featured_media_url: `http://site/${id}.jpg`,
    time: '10 min',
    serving: 2,
  });

const recipes = [post(1, 'Soup'), post(2, 'Fish &amp; Chips'), post(3, 'Cake')];

let said: jest.SpyInstance;
let focused: jest.SpyInstance;
freshStoresEachTest();
beforeEach(() => {
  said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  focused = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
});
afterEach(() => {
  said.mockRestore();
  focused.mockRestore();
});

/**
 * Undefined when nothing has been announced, so a missing announcement fails the comparison
 * instead of throwing.
 */
const lastSaid = () => said.mock.calls.at(-1)?.[0] as string | undefined;

it('says the recipe and its place on opening and on each page turn, its title decoded', async () => {
  renderReader(readerArguments(recipes, 1, false, undefined));
  await settle();
  // The place is counted from one: index 1 of three recipes is "2 of 3".
  expect(lastSaid()).toBe('Fish & Chips, 2 of 3');
  await swipeTo(2);
  expect(lastSaid()).toBe('Cake, 3 of 3');
  await swipeTo(0);
  expect(lastSaid()).toBe('Soup, 1 of 3');
});

it('starts the screen reader on Back', async () => {
  renderReader(readerArguments(recipes, 0, false, undefined));
  await settle();
  expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  // Each recorded call holds the view and the kind of event. Comparing the full list of focus
  // events also rules out a second move that would take the focus away from Back.
  const targets = focused.mock.calls
    .filter(([, kind]) => kind === 'focus')
    .map(([view]) => (view as { props: { accessibilityLabel?: string } }).props.accessibilityLabel);
  expect(targets).toEqual(['Back']);
});

it('heads the page with the recipe title and reads the times as three labelled values', async () => {
  renderReader(readerArguments(recipes, 0, false, undefined));
  await settle();
  // getByRole throws on several matches, so the titles of neighbouring pages must stay hidden.
  expect(screen.getByRole('heading')).toHaveTextContent('Soup');
  for (const value of ['Cooking: 10 min', 'Reading: less than a minute', 'Serving: 2x']) {
    expect(screen.getByRole('group', { name: value })).toBeOnTheScreen();
  }
});

it('tells the screen reader what each tap on the heart did', async () => {
  renderReader(readerArguments(recipes, 1, false, undefined));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Add to favourites' }));
  await settle();
  // Heading and message are spoken as one text, and the title keeps its encoded form here, unlike
  // in the page announcement.
  expect(lastSaid()).toBe("Favorite Recipe 'Fish &amp; Chips' added to favorite");
  fireEvent.press(screen.getByRole('button', { name: 'Remove from favourites' }));
  await settle();
  expect(lastSaid()).toBe("Removed from Favorite. 'Fish &amp; Chips' Removed to favorite");
});
