/*
 * Draws one numbered circle per step and colours each by its position relative to the current
 * step. The look is derived from the two props alone and no state is kept, so progress moves when
 * the parent passes another currentStep. The same look feeds data-step-state and aria-current,
 * which keeps what assistive technology reads in line with the colours.
 */
import { Fragment } from "react";
import { Box } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";

export interface WizardStepIndicatorProps {
  totalSteps: number;
  /** Counted from 1; 0 shows every step as still to come. */
  currentStep: number;
}

/**
 * Here number is the colour of the digit, not the step's value.
 */
type StepLook = { fill: string; border: string; number: string; state: "done" | "current" | "todo" };

function lookOf(step: number, currentStep: number): StepLook {
  if (step < currentStep)
    return { fill: AppColors.green, border: AppColors.green, number: AppColors.white, state: "done" };
  if (step === currentStep) {
    return { fill: AppColors.barGreen, border: AppColors.progressTrack, number: AppColors.white, state: "current" };
  }
  return { fill: AppColors.white, border: AppColors.green, number: AppColors.green, state: "todo" };
}

/** The progress of a multi-step flow: numbered circles joined by short lines, centred. */
export function WizardStepIndicator({ totalSteps, currentStep }: WizardStepIndicatorProps) {
  // A total of 3 gives [1, 2, 3]; zero or a negative total gives an empty row.
  const steps = Array.from({ length: Math.max(0, totalSteps) }, (_, i) => i + 1);
  return (
    <Box
      role="list"
      aria-label="Langkah"
      sx={{ display: "flex", alignItems: "center", justifyContent: "center", width: "100%" }}
    >
      {steps.map((step) => {
        const look = lookOf(step, currentStep);
        // The circle and the line after it share one keyed Fragment, so both are direct children
        // of the flex row. The last step gets no line: three circles have two.
        return (
          <Fragment key={step}>
            <Box
              role="listitem"
              data-step-state={look.state}
              aria-current={look.state === "current" ? "step" : undefined}
              sx={{
                width: 32,
                height: 32,
                boxSizing: "border-box",
                borderRadius: "50%",
                border: `1px solid ${look.border}`,
                backgroundColor: look.fill,
                color: look.number,
                fontSize: 16,
                fontWeight: 400,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                flexShrink: 0,
              }}
            >
              {step}
            </Box>
            {step < totalSteps ? (
              <Box
                data-testid="step-connector"
                sx={{ width: 36, height: 6, display: "flex", alignItems: "center", flexShrink: 0 }}
              >
                <Box sx={{ width: "100%", height: 2, backgroundColor: AppColors.green }} />
              </Box>
            ) : null}
          </Fragment>
        );
      })}
    </Box>
  );
}
