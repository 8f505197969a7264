import React, { Component, type ComponentType, type ErrorInfo, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { LoadFailureCaption } from "@/components/LoadFailureCaption";
import { useAuth } from "@/stores/auth/AuthProvider";
import { describeFailure } from "@/stores/auth/describeFailure";
import { AppTexts } from "@/foundation/texts/AppTexts";
import { ThemeColors } from "@/foundation/theme/ThemeColors";

interface BoundaryProps {
  /** Named in the log line, so the fault can be found. */
  name: string;
  /** Texts that must never reach the log (the signed-in user's token and password). */
  secrets(): readonly (string | null)[];
  children: ReactNode;
}

interface BoundaryState {
  failed: boolean;
  /** Bumped by "Riprova", so that the flow is drawn again from scratch. */
  attempt: number;
}

/** Only component names: the stack holds no values. */
function componentNames(info: ErrorInfo): string {
  return (info.componentStack ?? "")
    .split("\n")
    .map((line) => line.trim().replace(/^at /, "").split(" ")[0])
    .filter((line) => line !== "")
    .slice(0, 8)
    .join(" < ");
}

class Boundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.log(
      `Errore nel disegno di ${this.props.name}: ${describeFailure(error, this.props.secrets())}`,
      `(in ${componentNames(info)})`,
    );
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) {
      return (
        <View style={styles.fault} testID="flow-fault">
          <LoadFailureCaption text={AppTexts.SCREEN_FAULT_TEXT} onRetry={this.retry} />
        </View>
      );
    }
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

/**
 * Catches a fault in drawing what it holds: instead of a blank app it shows a short message
 * with "Riprova", which draws it again. The stores live above it and are left as they are.
 */
export function FlowErrorBoundary({ name, children }: { name: string; children: ReactNode }) {
  const { authState } = useAuth();
  const secrets = () => [authState.authToken, authState.password];
  return (
    <Boundary name={name} secrets={secrets}>
      {children}
    </Boundary>
  );
}

/** The flow inside its own boundary, for a navigator's `component`. */
export function guardedFlow<P extends object>(Flow: ComponentType<P>, name: string) {
  function GuardedFlow(props: P) {
    return (
      <FlowErrorBoundary name={name}>
        <Flow {...props} />
      </FlowErrorBoundary>
    );
  }
  GuardedFlow.displayName = `Guarded(${name})`;
  return GuardedFlow;
}

const styles = StyleSheet.create({
  fault: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    padding: 24,
    backgroundColor: ThemeColors.defaultWhite,
  },
});
