/*
 * Drives the record codec through its public entry points and checks what reaches a caller. A
 * handful of small record kinds is declared first. JSON text then goes through the number-keeping
 * reader into frozen records, which are compared, hashed, printed and written back. Much of it
 * turns on whole reals such as 25.0, which become plain numbers in a record while their written
 * form is remembered beside the value. The shared codecs and the records they yield are not
 * changed by the tests, so the groups can run in whatever order.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  DecodeError,
  defineListWrapper,
  defineRecord,
  f,
  parseJsonText,
  plainNumberText,
  required,
  stringifyJson,
} from './index';

const Comment = defineRecord('RentPropertyCommentInfo', { commentKbn: f.text(), comment: f.text() });
const ShopComment = defineRecord('ShopCommentInfo', { commentKbn: f.text(), comment: f.text() });
/**
 * The declared order matters here: several tests look for neighbouring fields in the text form or
 * the JSON, such as "chinRyo: 65000, senMenseki: 25.0", so moving a field breaks them. The three
 * number kinds differ: `num` defaults to the integer -1, `int` refuses real literals, and `real`
 * defaults to 0.0.
 */
const Room = defineRecord('Room', {
  roomNo: f.text(),
  chinRyo: f.num(),
  senMenseki: f.num(),
  page: f.int(),
  bukkenCnt: f.real(),
  note: f.optionalText(),
  tags: f.textList(),
  comments: f.list(Comment),
  first: f.record(Comment),
});
/**
 * With `required`, both a missing key and a null fail, where a plain nested record would fall back
 * to its empty value.
 */
const Envelope = defineRecord('Envelope', { paging: f.record(Room, required), resultList: f.list(Room, required) });
const Raw = defineRecord('Raw', { paginationResult: f.rawObject() });
const AnyRaw = defineRecord('AnyRaw', { paginationResult: f.rawJson() });
/**
 * Untyped lists and maps read their values by another route than the raw fields above: they keep
 * given objects and do not record which numbers were whole reals.
 */
const Untyped = defineRecord('Untyped', { slides: f.anyList(), groups: f.anyMap() });
const Wrapper = defineListWrapper('CommentResponse', Comment);

/**
 * Starts from text on purpose: once a value has gone through plain `JSON.parse`, 5 and 5.0 can no
 * longer be told apart.
 */
const decode = (text: string) => Room.fromJsonText(text);

describe('record codec: decoding', () => {
  it('fills every missing or null field with its default', () => {
    const room = decode('{"chinRyo":null}');
    expect(room).toMatchObject({
      roomNo: '',
      chinRyo: -1,
      senMenseki: -1,
      page: 0,
      bukkenCnt: 0,
      tags: [],
      comments: [],
    });
    expect(room.note).toBeUndefined();
    // The default of a nested record is that kind's shared `empty`, so it is never undefined and
    // callers can read its fields directly.
    expect(Comment.equals(room.first, Comment.empty)).toBe(true);
  });

  // The two bad `page` values fail at different checks: 1.0 is recognised as a whole real, which
  // an integer field refuses, while 1.5 is a number that fails the integer test. A null inside a
  // list fails too, since defaults stand in for whole fields and not for elements.
  it.each([
    ['{"roomNo":5}', 'Room.roomNo'],
    ['{"roomNo":5.0}', 'Room.roomNo'],
    ['{"chinRyo":"5000"}', 'Room.chinRyo'],
    ['{"page":1.0}', 'Room.page'],
    ['{"page":1.5}', 'Room.page'],
    ['{"tags":[1]}', 'Room.tags[0]'],
    ['{"tags":[null]}', 'Room.tags[0]'],
    ['{"comments":[null]}', 'Room.comments[0]'],
    ['{"comments":{}}', 'Room.comments'],
    ['{"first":[]}', 'Room.first'],
    ['[]', 'Room'],
    // Past the double range: Infinity, which no formatter can show.
    ['{"chinRyo":1e400}', 'Room.chinRyo'],
    ['{"senMenseki":-1e400}', 'Room.senMenseki'],
    ['{"bukkenCnt":1.0e400}', 'Room.bukkenCnt'],
  ])('%s fails naming %s', (text, path) => {
    // Needed beside the try block below, which would pass silently if nothing were thrown.
    expect(() => decode(text)).toThrow(DecodeError);
    try {
      decode(text);
    } catch (e) {
      // The path grows while the error travels out: the element fails with an empty path, the list
      // puts "[0]" in front, the record ".tags" and the outermost call "Room", giving
      // "Room.tags[0]".
      expect((e as DecodeError).path).toBe(path);
    }
  });

  it('fails a whole envelope on one bad nested value and on a missing required object', () => {
    // The empty `paging` object is valid, because `required` asks for presence and not for
    // content; the text "1" in the list is what fails.
    expect(() => Envelope.fromJsonText('{"paging":{},"resultList":[{"chinRyo":"1"}]}')).toThrow(
      /resultList\[0\]\.chinRyo/,
    );
    expect(() => Envelope.fromJsonText('{"resultList":[]}')).toThrow(/paging/);
    expect(() => Envelope.fromJsonText('{"paging":null,"resultList":[]}')).toThrow(/paging/);
  });

  it('ignores unknown keys and keys of another spelling', () => {
    expect(decode('{"ChinRyo":5,"other":1}').chinRyo).toBe(-1);
  });

  it('decodes a bare array into a list wrapper and rejects an object', () => {
    expect(Wrapper.fromJsonArray([{ comment: 'a' }]).resultList[0]?.comment).toBe('a');
    expect(() => Wrapper.fromJsonArray({})).toThrow(DecodeError);
  });
});

describe('record codec: raw values', () => {
  // The depth counts containers and not the number inside: `nested(2)` gives {"a":{"a":1}}.
  const nested = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);

  it.each([
    ['a raw object', (text: string) => Raw.fromJsonText(`{"paginationResult":${text}}`)],
    ['any raw value', (text: string) => AnyRaw.fromJsonText(`{"paginationResult":${text}}`)],
    ['an untyped list’s element', (text: string) => Untyped.fromJsonText(`{"slides":[${text}]}`)],
    ['an untyped map’s value', (text: string) => Untyped.fromJsonText(`{"groups":{"g":${text}}}`)],
  ])('%s nests up to 256 levels and fails past them, without overflowing the stack', (_, read) => {
    // The outermost container is at depth 0, so 256 levels end at depth 255 and the number inside
    // passes. One more container stands at depth 256, where reading stops.
    expect(() => read(nested(256))).not.toThrow();
    expect(() => read(nested(257))).toThrow(DecodeError);
    // Asking for `DecodeError` matters: a stack overflow would throw a `RangeError` and fail the
    // test.
    expect(() => read(nested(100_000))).toThrow(DecodeError);
  });

  it('refuses a non-finite number inside a raw value', () => {
    expect(() => AnyRaw.fromJsonText('{"paginationResult":[1, {"x": 1e400}]}')).toThrow(DecodeError);
  });
});

describe('record codec: number forms', () => {
  it('keeps integer and real apart in the text form and when writing', () => {
    const a = decode('{"chinRyo":65000,"senMenseki":25.0,"bukkenCnt":12}');
    expect(Room.toString(a)).toContain('chinRyo: 65000, senMenseki: 25.0');
    // The comma closes the match, so "12.0" would not pass. A received integer replaces the real
    // form that this field has by default.
    expect(Room.toString(a)).toContain('bukkenCnt: 12,');
    const json = stringifyJson(Room.toJson(a));
    expect(json).toContain('"chinRyo":65000,"senMenseki":25.0');
    expect(Room.toString(Room.empty)).toContain('bukkenCnt: 0.0');
    expect(stringifyJson(Room.toJson(Room.empty))).toContain('"bukkenCnt":0.0');
  });

  it('treats 5 and 5.0 as one value: equal records with one hash', () => {
    // Both records hold the number 5. The real form is kept under a symbol that `equals` and
    // `hash` do not look at, while `toString` does.
    const int = decode('{"chinRyo":5}');
    const real = decode('{"chinRyo":5.0}');
    expect(Room.equals(int, real)).toBe(true);
    expect(Room.hash(int)).toBe(Room.hash(real));
    expect(Room.toString(int)).not.toBe(Room.toString(real));
  });

  // An exponent alone makes a literal a real, so 2E3 prints as 2000.0. From 1e21 on, the shortest
  // form has an exponent itself and gets no ".0".
  it.each([
    ['1e21', '1e+21'],
    ['1.5e-7', '1.5e-7'],
    ['0.000001', '0.000001'],
    ['-3.50', '-3.5'],
    ['2E3', '2000.0'],
  ])('prints the real %s as %s', (literal, text) => {
    expect(Room.toString(decode(`{"senMenseki":${literal}}`))).toContain(`senMenseki: ${text},`);
  });

  it('never takes a received text for a number, whatever it begins with', async () => {
    // The reader marks whole reals as strings that begin with NUL, so received texts beginning
    // with NUL must be escaped on reading and restored on decoding, in list elements as well.
    expect(decode('{"roomNo":"\\u0000R12","tags":["\\u0000S","\\u0000"]}')).toMatchObject({
      roomNo: '\u0000R12',
      tags: ['\u0000S', '\u0000'],
    });
    // "got string" shows that the text was not mistaken for a marked real, which would be reported
    // as "real number".
    expect(() => decode('{"chinRyo":"\\u0000R12"}')).toThrow(/Room\.chinRyo: expected a number, got string/);
    await fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.string().map((s) => `\u0000${s}`),
        ),
        (text) => {
          expect(decode(JSON.stringify({ roomNo: text, senMenseki: 1.5 })).roomNo).toBe(text);
        },
      ),
    );
  });

  it('does not take numbers inside texts for real literals', () => {
    // Digits inside a string, even between escaped quotes, must stay untouched, while the bare 1.0
    // after them is marked as a real.
    const value = parseJsonText('{"a":"築3.0年 \\"1.0\\"","b":1.0,"c":[2.0e0]}') as Record<string, unknown>;
    expect(value.a).toBe('築3.0年 "1.0"');
    expect(Room.fromJson({ senMenseki: value.b }).senMenseki).toBe(1);
  });
});

describe('record codec: value semantics', () => {
  it('distinguishes kinds with the same fields', () => {
    // `equals` compares the codec object itself and not its name or fields, so records from two
    // separate `defineRecord` calls are never equal.
    const a = Comment.create({ comment: 'x' });
    expect(Comment.equals(a, ShopComment.create({ comment: 'x' }))).toBe(false);
    expect(Comment.equals(a, Comment.create({ comment: 'x' }))).toBe(true);
  });

  it('compares lists by order and optional texts by presence', () => {
    const ab = decode('{"tags":["a","b"]}');
    expect(Room.equals(ab, decode('{"tags":["b","a"]}'))).toBe(false);
    expect(Room.equals(decode('{}'), decode('{"note":""}'))).toBe(false);
    expect(Room.toString(decode('{}'))).toContain('note: null');
  });

  it('XORs field hashes, so swapping two texts keeps the hash but not equality', () => {
    // Exclusive or ignores position, so p,q and q,p meet in one hash. Equal hashes therefore do
    // not prove equal records.
    const a = Comment.create({ commentKbn: 'p', comment: 'q' });
    const b = Comment.create({ commentKbn: 'q', comment: 'p' });
    expect(Comment.hash(a)).toBe(Comment.hash(b));
    expect(Comment.equals(a, b)).toBe(false);
  });

  it('keeps raw objects in their order for the text but compares them as maps', () => {
    // Entry hashes are added up, which makes their order irrelevant, and `dequal` ignores key
    // order too. The text form walks the entries as received.
    const a = Raw.fromJsonText('{"paginationResult":{"page":1,"count":2}}');
    const b = Raw.fromJsonText('{"paginationResult":{"count":2,"page":1}}');
    expect(Raw.equals(a, b)).toBe(true);
    expect(Raw.hash(a)).toBe(Raw.hash(b));
    expect(Raw.toString(a)).toBe('Raw(paginationResult: {page: 1, count: 2})');
  });

  it('shows and writes whole reals inside raw objects as received, comparing them as numbers', () => {
    // Plain containers carry no symbol for number forms, so a side table keyed by the container
    // object holds them: "page" for the outer object and position "0" for the list. A rebuilt copy
    // of such a container would print 1 and 2 instead of 1.0 and 2.0.
    const text = '{"paginationResult":{"page":1.0,"pages":[2.0,3],"name":"\\u0000R4"}}';
    const real = Raw.fromJsonText(text);
    expect(Raw.toString(real)).toBe('Raw(paginationResult: {page: 1.0, pages: [2.0, 3], name: \u0000R4})');
    expect(stringifyJson(Raw.toJson(real))).toBe(text);
    const int = Raw.fromJsonText('{"paginationResult":{"page":1,"pages":[2,3],"name":"\\u0000R4"}}');
    expect(Raw.equals(real, int)).toBe(true);
    expect(Raw.hash(real)).toBe(Raw.hash(int));
  });

  it.each([
    ['{}', {}],
    ['{"paginationResult":null}', {}],
    ['{"paginationResult":[1,"a"]}', [1, 'a']],
    ['{"paginationResult":3.0}', 3],
    ['{"paginationResult":{"b":1,"a":2}}', { a: 2, b: 1 }],
  ])('keeps a raw JSON value of any kind: %s', (text, value) => {
    expect(AnyRaw.fromJsonText(text).paginationResult).toEqual(value);
  });

  it('declares its fields in order, with the nested kind of record and list fields', () => {
    expect(Room.fields.map((e) => e.name)).toEqual(Room.fieldNames);
    expect(Room.fields.find((e) => e.name === 'comments')?.field.element).toBe(Comment);
    expect(Room.fields.find((e) => e.name === 'first')?.field.element).toBe(Comment);
    expect(Room.fields.find((e) => e.name === 'tags')?.field.element).toBeUndefined();
  });

  it('keeps the kind through copy-with', () => {
    // Spread copies the kind because its symbol property is enumerable. The copy itself is no
    // longer frozen.
    const copy = { ...Comment.create({ comment: 'x' }), comment: 'y' };
    expect(Comment.is(copy)).toBe(true);
    expect(Comment.toString(copy)).toBe('RentPropertyCommentInfo(commentKbn: , comment: y)');
  });

  it('shows an empty wrapper list as []', () => {
    expect(Wrapper.toString(Wrapper.fromJsonArray([]))).toBe('CommentResponse(resultList: [])');
  });

  it('names its kind when printed without a record', () => {
    // The template literal calls `toString` without an argument, and the codec's own method must
    // cope with that instead of reading fields from undefined.
    expect(`${Comment}`).toBe('RentPropertyCommentInfo');
  });
});

describe('record codec: numbers written as received', () => {
  it.each([
    ['{"senMenseki":25.0}', '25.0'],
    ['{"senMenseki":25}', '25'],
    ['{"senMenseki":25.5}', '25.5'],
    ['{}', '-1'],
  ])('%s writes senMenseki as %s', (text, expected) => {
    expect(plainNumberText(decode(text), 'senMenseki')).toBe(expected);
  });

  it('keeps the form in nested records and refuses a field that is not a number', () => {
    const Outer = defineRecord('Outer', { rooms: f.list(Room) });
    const outer = Outer.fromJsonText('{"rooms":[{"chinRyo":2.0}]}');
    // Each decoded record carries its own number forms, so an element taken out of its list still
    // knows that 2.0 was a real.
    expect(plainNumberText(outer.rooms[0]!, 'chinRyo')).toBe('2.0');
    expect(() => plainNumberText(outer.rooms[0]!, 'roomNo')).toThrow(TypeError);
  });
});

describe('record codec: round trip', () => {
  // NaN and the infinities are left out because JSON has no literal for them.
  const jsonNumber = fc.oneof(fc.integer({ min: -1e9, max: 1e9 }), fc.double({ noNaN: true, noDefaultInfinity: true }));
  it('survives encode and decode unchanged, number forms included', async () => {
    await fc.assert(
      fc.property(fc.string(), jsonNumber, jsonNumber, fc.array(fc.string()), (roomNo, a, b, tags) => {
        const room = Room.fromJsonText(stringifyJson({ roomNo, chinRyo: a, senMenseki: b, tags }));
        const again = Room.fromJsonText(stringifyJson(Room.toJson(room)));
        expect(Room.equals(room, again)).toBe(true);
        // Equality treats 2 and 2.0 alike, so the text forms are compared as well to catch a lost
        // decimal point.
        expect(Room.toString(again)).toBe(Room.toString(room));
      }),
    );
  });
});

describe('record codec: view-record fields', () => {
  class Slide {
    constructor(readonly imageUrl: string) {}
  }
  const View = defineRecord(
    'View',
    {
      title: f.text(),
      subtitle: f.text(),
      flags: f.map(f.bool()),
      lines: f.map(f.text()),
      slides: f.anyList(),
      groups: f.anyMap(),
    },
    { orderedHash: true },
  );

  it('takes view objects over as given, keeping their identity', () => {
    // A class instance and a record are passed through untouched. The plain array `group` is
    // searched for values to read back, and is returned as the same object because nothing in it
    // changed.
    const slide = new Slide('a.jpg');
    const group = [slide];
    const view = View.fromJson({ slides: [slide, Comment.create({ comment: 'x' })], groups: { 駅: group } });
    expect(view.slides[0]).toBe(slide);
    expect(Comment.is(view.slides[1])).toBe(true);
    expect(view.groups['駅']).toBe(group);
    expect(
      View.equals(view, View.fromJson({ slides: [slide, Comment.create({ comment: 'x' })], groups: { 駅: group } })),
    ).toBe(true);
  });

  it('reads maps from JSON text and writes them back, keeping their order', () => {
    const text =
      '{"title":"","subtitle":"","flags":{"b":true,"a":false},"lines":{"店舗名:":"A"},"slides":[1.0,"x"],"groups":{}}';
    const view = View.fromJsonText(text);
    expect(view.flags).toEqual({ b: true, a: false });
    expect(Object.keys(view.flags)).toEqual(['b', 'a']);
    expect(view.slides).toEqual([1, 'x']);
    // Unlike raw fields, an untyped list forgets the real form, so 1.0 shows as 1. The doubled
    // colon comes from the key, which ends in one itself.
    expect(View.toString(view)).toBe(
      'View(title: , subtitle: , flags: {b: true, a: false}, lines: {店舗名:: A}, slides: [1, x], groups: {})',
    );
    expect(View.toJson(view).lines).toEqual({ '店舗名:': 'A' });
  });

  // A null map value fails, although a null in place of the whole map would give the empty map.
  it.each([
    ['{"flags":{"a":"yes"}}', 'View.flags.a'],
    ['{"flags":{"a":null}}', 'View.flags.a'],
    ['{"lines":{"x":1}}', 'View.lines.x'],
    ['{"lines":[]}', 'View.lines'],
    ['{"slides":{}}', 'View.slides'],
    ['{"groups":"x"}', 'View.groups'],
  ])('%s fails naming %s', (text, path) => {
    expect(() => View.fromJsonText(text)).toThrow(expect.objectContaining({ path }));
  });

  it('keeps a key named __proto__ an ordinary entry', () => {
    // Assigning a text to `__proto__` on an ordinary object would drop the entry without an error.
    // Building the map from entries makes it an own property.
    const view = View.fromJsonText('{"lines":{"__proto__":"x"}}');
    expect(Object.getPrototypeOf(view.lines)).toBe(Object.prototype);
    expect(Object.entries(view.lines)).toEqual([['__proto__', 'x']]);
  });

  it('hashes fields position by position when asked, so swapping two texts changes the hash', () => {
    const a = View.create({ title: 'p', subtitle: 'q' });
    const b = View.create({ title: 'q', subtitle: 'p' });
    expect(View.hash(a)).not.toBe(View.hash(b));
    expect(View.hash(a)).toBe(View.hash(View.create({ title: 'p', subtitle: 'q' })));
    // The ordered hash applies to the positions of the record's fields; entries inside a map still
    // hash without regard to order.
    expect(View.hash(View.fromJson({ flags: { a: true, b: false } }))).toBe(
      View.hash(View.fromJson({ flags: { b: false, a: true } })),
    );
  });
});

describe('record codec: enumeration members', () => {
  const Kind = defineRecord('Kind', { searchType: f.member('SearchType', ['railway', 'address', 'none'], 'none') });

  it('writes the member name, shows it with its enumeration and reads it back', () => {
    const railway = Kind.create({ searchType: 'railway' });
    expect(Kind.toJson(railway)).toEqual({ searchType: 'railway' });
    expect(Kind.toString(railway)).toBe('Kind(searchType: SearchType.railway)');
    expect(Kind.equals(Kind.fromJsonText('{"searchType":"railway"}'), railway)).toBe(true);
    expect(Kind.fromJsonText('{}').searchType).toBe('none');
  });

  // The two fail at different steps: "bus" is a text outside the member list, while 1 is refused
  // earlier for not being a text.
  it.each(['"bus"', '1'])('fails on %s, which names no member', (value) => {
    expect(() => Kind.fromJsonText(`{"searchType":${value}}`)).toThrow(DecodeError);
  });
});
