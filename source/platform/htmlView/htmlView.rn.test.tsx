/*
 * Renders a short fragment and inspects the props handed to the web view, since no page is really
 * loaded. One test covers the settings and the built document, the other asks the navigation
 * handler about one address at a time.
 */
import React from 'react';
import { describe, expect, it } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import { HtmlView } from './htmlView';

/**
 * Each call renders afresh and returns the props.
 */
function webView() {
  render(<HtmlView html="<p>会员须知</p>" width={300} height={120} fontSize={14} />);
  return screen.getByTestId('web-view').props;
}

describe('the phone HTML view', () => {
  it('loads only the fragment, with scripts and storage off and a policy that loads nothing', () => {
    const props = webView();
    expect(props.javaScriptEnabled).toBe(false);
    expect(props.domStorageEnabled).toBe(false);
    expect(props.allowFileAccess).toBe(false);
    // No uri: the content comes as a string, so there is no page address to fetch.
    expect(props.source.uri).toBeUndefined();
    expect(props.source.html).toContain('<div style="font-size:14px"><p>会员须知</p></div>');
    expect(props.source.html).toContain(`content="default-src 'none'; style-src 'unsafe-inline'"`);
  });

  // The handler accepts exactly 'about:blank', so the other rows are refused whatever their
  // scheme.
  it.each([
    ['its own content', 'about:blank', true],
    ['a link', 'https://example.com/', false],
    ['a plain page', 'http://example.com/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a file', 'file:///data/data/app/secret', false],
    ['a phone call', 'tel:10086', false],
  ])('navigation to %s: %s', (_case, url, allowed) => {
    const { onShouldStartLoadWithRequest } = webView();
    expect(onShouldStartLoadWithRequest({ url, navigationType: 'click' })).toBe(allowed);
  });
});
