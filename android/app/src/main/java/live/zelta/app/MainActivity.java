package live.zelta.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
