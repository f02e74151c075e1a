/*
 * Renders one step without the wizard, its server calls or its estimates. The step writes into a
 * single draft object that is never replaced, so a test can read the outcome from the returned
 * `draft`.
 */
import type { ReactElement } from 'react';

import { screenHarness, type ScreenHarness } from '@/testing/screenHarness';
import { FormErrors } from '@/ui/forms/FormErrors';

import { newDraft, type SendDraft } from '../draft';
import type { SendSetup } from '../records';
import type { StepProps } from '../stepProps';
import { sampleSetup } from './sampleSetup';

export interface StepOptions {
  readonly type?: string;
  readonly klass?: string;
  readonly setup?: SendSetup;
  readonly showChecks?: boolean;
  readonly errors?: FormErrors;
  readonly change?: (draft: SendDraft) => void;
  readonly locale?: string;
}

/**
 * A wizard step rendered on its own over a draft; every reported change
 * renders it again, as the wizard does.
 */
export function renderStepWith(render: (props: StepProps) => ReactElement, options: StepOptions = {}) {
  const setup = options.setup ?? sampleSetup();
  const draft = newDraft(setup, options.klass ?? 'product', options.type ?? 'delivery');
  // Runs before the first render, so the step never shows the untouched draft.
  options.change?.(draft);
  const errors = options.errors ?? new FormErrors();
  const harness: ScreenHarness = screenHarness({ locale: options.locale });
  const onChanged = jest.fn();
  const element = () => render({ draft, setup, errors, showChecks: options.showChecks ?? false, onChanged });
  const view = harness.render(element());
  // Set only now because `view` does not exist until the first render. `element()` makes new props
  // each time, so the step draws again although the draft is the same object.
  onChanged.mockImplementation(() => view.rerender(element()));
  // For a test that edits the draft or the errors directly, without the step reporting a change.
  const rerender = () => view.rerender(element());
  return { draft, setup, errors, onChanged, harness, rerender };
}
