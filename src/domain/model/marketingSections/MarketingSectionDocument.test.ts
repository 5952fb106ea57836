/*
 * Checks how a marketing section keeps its body as text and turns it into a model only when
 * getModelForSectionType is read. The tests build a document of a given type and body, then look
 * at the model or the error. They cover bodies that decode by type, types whose model ignores the
 * body, unknown types and unreadable bodies.
 */
import { describe, expect, it } from 'vitest';
import { type MarketingSectionHeaderTextColumns } from '@/domain/model/marketingSections/marketingSection/MarketingSectionHeaderTextColumns';
import { type MarketingSectionImage } from '@/domain/model/marketingSections/marketingSection/MarketingSectionImage';
import { type MarketingSectionRewards } from '@/domain/model/marketingSections/marketingSection/MarketingSectionRewards';
import { type MarketingSectionsHowTo } from '@/domain/model/marketingSections/marketingSection/MarketingSectionsHowTo';
import { type MarketingSectionTarvelo } from '@/domain/model/marketingSections/marketingSection/MarketingSectionTarvelo';
import { MarketingSectionUpSell } from '@/domain/model/marketingSections/marketingSection/MarketingSectionUpSell';
import { MarketingSectionDocument } from '@/domain/model/marketingSections/MarketingSectionDocument';
import { WireReadError } from '@/domain/wire/WireReadError';
import { marketingSectionJson } from '@/testing/fixtures/contentFixtures';
import { roundTrip } from '@/testing/fixtures/roundTrip';

/**
 * A string body is passed on untouched, which lets a test supply broken JSON or '[]'; anything
 * else is turned into JSON text first.
 */
function section(type: string, body: unknown): MarketingSectionDocument {
  return MarketingSectionDocument.fromJson(
    marketingSectionJson({
      marketingSectionType: type,
      marketingSectionBody: typeof body === 'string' ? body : JSON.stringify(body),
    }),
  );
}

describe('MarketingSectionDocument', () => {
  it('writes the body back as the very text read', () => {
    // The odd spacing inside the body would be lost if it were parsed and written again, so it
    // shows that the text itself is kept.
    const json = marketingSectionJson({ marketingSectionBody: '{ "image" : "f1" }', status: 'DRAFT' });
    expect(roundTrip(MarketingSectionDocument, json)).toBe(JSON.stringify(json));
  });

  it('decodes the body into the model of its type', () => {
    expect((section('IMAGE', { image: 'f1' }).getModelForSectionType as MarketingSectionImage).image).toBe(
      'f1',
    );
    expect((section('IMAGE', {}).getModelForSectionType as MarketingSectionImage).image).toBeNull();
    const columns = section('HEADER_TEXT_COLUMNS', { columns: [{ heading: 'a' }, { links: [] }] })
      .getModelForSectionType as MarketingSectionHeaderTextColumns;
    // A missing links key gives null and an empty list stays empty; the two are not merged.
    expect(columns.columns.map((column) => column.links)).toEqual([null, []]);
    // Optional fields absent from the input are written as explicit nulls.
    expect(columns.toJson()).toEqual({
      columns: [
        { heading: 'a', content: null, links: null },
        { heading: null, content: null, links: [] },
      ],
    });
  });

  it('gives fixed models for the kinds with fixed views, whatever the body holds', () => {
    const howTo = section('HOW_TO', { heading: 'x', howToList: [{ index: 0 }] })
      .getModelForSectionType as MarketingSectionsHowTo;
    // The heading and the step in the body are dropped, so this model does not depend on them.
    expect([howTo.heading, howTo.howToList]).toEqual([null, []]);
    const diet = section('TARVELO', { header: 'ignored' }).getModelForSectionType as MarketingSectionTarvelo;
    expect([diet.header, diet.image, diet.marketingSectionTarveloColumns]).toEqual(['', '', []]);
    expect(section('UPSELL', {}).getModelForSectionType).toBeInstanceOf(MarketingSectionUpSell);
    expect(section('NEW_KIND', {}).getModelForSectionType).toBeNull();
  });

  // The TARVELO and UPSELL rows show that even types with fixed models need a body that parses to
  // a JSON object, because that check runs before the type is asked for its model. The REWARDS row
  // fails later, inside the model, and the body's key is put in front of the failing path.
  it.each([
    ['REWARDS', { heading: 'x' }, 'marketingSectionBody.rewards: required key is absent'],
    ['TARVELO', '[]', 'marketingSectionBody: expected an object, got array'],
    ['UPSELL', 'not json', 'marketingSectionBody: is not JSON text'],
  ])('a %s section with body %j fails only when its model is asked for', (type, body, message) => {
    // Built outside the expectations, so an error thrown while reading the document itself would
    // fail the test.
    const document = section(type, body);
    expect(() => document.getModelForSectionType).toThrow(WireReadError);
    // The getter decodes again on each use, so the second read throws as well. toThrow with a
    // string matches any part of the message.
    expect(() => document.getModelForSectionType).toThrow(`MarketingSectionDocument.${message}`);
  });

  it('reads rewards with their bullet points', () => {
    const rewards = section('REWARDS', { rewards: [{ heading: 'Medal', bulletPoints: ['a', 'b'] }] })
      .getModelForSectionType as MarketingSectionRewards;
    // The reward omits content and image, which are optional.
    expect(rewards.rewards[0]?.bulletPoints).toEqual(['a', 'b']);
  });
});
