import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { BouncingDots } from '@/core/presentation/BouncingDots';
import { theme } from '@/legacy/core/config/theme';
import type { UserData } from '@/legacy/core/models/user_data';
import { RestApiService } from '@/legacy/core/services/rest_api_service';
import { legacySession } from '@/legacy/ui/session/legacy_session';
import { LegacyErrorView } from '@/legacy/ui/widgets/LegacyErrorView';
import type { EmployeeDataController, EmployeeDataDependencies, EmployeeDataState } from './employee_data_controller';

/** The profile screens' link to the stores, the backend and the root navigator. */
export function employeeDataDependencies(api = new RestApiService()): EmployeeDataDependencies {
  return { api, ...legacySession() };
}

/** Makes the screen's loader once, loads when the screen is shown and drops it with the screen. */
export function useEmployeeData(make: () => EmployeeDataController): [EmployeeDataController, EmployeeDataState] {
  const [controller] = useState(make);
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  useEffect(() => {
    controller.attach();
    void controller.load();
    return () => controller.dispose();
  }, [controller]);
  return [controller, state];
}

/** The dots while loading, one of the three failure views, or the loaded record's content. */
export function EmployeeDataBody(props: {
  controller: EmployeeDataController;
  state: EmployeeDataState;
  testID: string;
  children: (data: UserData) => React.ReactNode;
}): React.ReactElement {
  const { controller, state, testID } = props;
  if (state.loading) {
    return (
      <View style={styles.centre}>
        <BouncingDots size={30} color={theme.colors.primary} testID={`${testID}_loading`} />
      </View>
    );
  }
  if (state.error || !state.data) {
    return (
      <View style={styles.centre}>
        <LegacyErrorView
          testID={`${testID}_error`}
          kind={controller.failureKind ?? 'other'}
          onRetry={() => void controller.load()}
          onRenew={() => controller.renew()}
        />
      </View>
    );
  }
  return <>{props.children(state.data)}</>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
